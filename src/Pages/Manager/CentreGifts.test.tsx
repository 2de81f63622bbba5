/*
 * Checks which picture address CentreGifts draws for each form of `img` a gift may carry.
 */
import { render } from '@testing-library/react';
import { ApiUrl } from '../../HttpUtils/ApiUrl';
import { GoodListModel } from '../../model/GoodListModel';
import { CentreGifts } from './CentreGifts';

it('shows each gift at its picture address, relative paths on the server', () => {
  const gifts = ['/gift/a.png', 'gift/b.png', 'https://img.test/c.png', '//evil.test/d.png'].map(
    (img, id) => GoodListModel.fromJson({ id, img }),
  );
  const { container } = render(<CentreGifts gifts={gifts} onTap={() => {}} />);
  const pictures = [...container.querySelectorAll('.centre-gift__picture')].map(
    (p) => p.querySelector('img')?.getAttribute('src') ?? null,
  );
  // The fourth address starts with two slashes and yields no picture source. Its null holds the
  // place, so each entry still lines up with its gift.
  expect(pictures).toEqual([
    `${ApiUrl.baseUrl}/gift/a.png`,
    `${ApiUrl.baseUrl}/gift/b.png`,
    'https://img.test/c.png',
    null,
  ]);
});
