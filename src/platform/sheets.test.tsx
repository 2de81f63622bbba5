import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigator, NavigatorHost } from './navigation';
import type { OverlayHandle } from './overlays';
import { openDialog, openSheet } from './sheets';

describe.each([
  ['openSheet', openSheet, 'sheet'],
  ['openDialog', openDialog, 'dialog'],
] as const)('%s', (_, open, kind) => {
  beforeEach(() => {
    render(<NavigatorHost />);
  });

  const opened = (make: () => OverlayHandle) => {
    let handle!: OverlayHandle;
    act(() => void (handle = make()));
    return handle;
  };
  const layer = (text: string) =>
    opened(() => open((h) => <button onClick={() => h.close()}>{text}</button>));

  it('closes on the dimmed area, never on its own content', () => {
    const h = layer('内容');
    fireEvent.click(screen.getByText('内容').parentElement!);
    expect(h.isOpen).toBe(true);
    expect(screen.getByRole('dialog').parentElement).toHaveClass(`app-${kind}`);
    fireEvent.click(screen.getByTestId(`${kind}-mask`));
    expect(h.isOpen).toBe(false);
    expect(screen.queryByText('内容')).toBeNull();
  });

  it('can refuse the dimmed area and still close through its own button', () => {
    const h = opened(() =>
      open((hh) => <button onClick={() => hh.close()}>完成</button>, { closeOnMask: false }),
    );
    fireEvent.click(screen.getByTestId(`${kind}-mask`));
    expect(h.isOpen).toBe(true);
    fireEvent.click(screen.getByText('完成'));
    expect(h.isOpen).toBe(false);
  });

  it('each handle closes only its own layer; the system back closes the top one', () => {
    const lower = layer('下层');
    const upper = layer('上层');
    act(() => lower.close());
    act(() => lower.close());
    expect([lower.isOpen, upper.isOpen]).toEqual([false, true]);
    const third = layer('第三层');
    act(() => void navigator.back());
    expect([upper.isOpen, third.isOpen]).toEqual([true, false]);
    expect(screen.getByText('上层')).toBeInTheDocument();
  });
});
