/*
 * Checks which addresses give NetImage an img and when that img counts as loaded, firing the load
 * event by hand to see both states.
 */
import { fireEvent, render } from '@testing-library/react';
import { NetImage } from './NetImage';

const A = 'https://cdn.test/a.png';
const B = 'http://cdn.test/b.png';

describe('NetImage', () => {
  it('shows nothing until loaded, then fades in; a new address starts hidden again', () => {
    const { container, rerender } = render(<NetImage src={A} width={80} height={80} round />);
    const box = container.firstElementChild as HTMLElement;
    expect(box).toHaveStyle({ width: '80px', height: '80px' });
    expect(box).toHaveClass('net-image--round');
    const img = box.querySelector('img')!;
    expect(img).toHaveAttribute('src', A);
    expect(img).not.toHaveClass('net-image__img--loaded');
    fireEvent.load(img);
    expect(img).toHaveClass('net-image__img--loaded');

    // Queried afresh because the key is the address: B mounts a new img, while the old reference
    // would keep its loaded class.
    rerender(<NetImage src={B} width={80} height={80} />);
    const next = box.querySelector('img')!;
    expect(next).toHaveAttribute('src', B);
    expect(next).not.toHaveClass('net-image__img--loaded');
  });

  // Even a path without a scheme, such as /images/a.png, leaves the box empty.
  it.each([null, '', 'javascript:alert(1)', 'data:image/png;base64,AAAA', '/images/a.png'])(
    'loads nothing for %j',
    (src) => {
      const { container } = render(<NetImage src={src} width={40} height={40} />);
      expect(container.querySelector('img')).toBeNull();
    },
  );
});
