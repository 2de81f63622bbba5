/*
 * Puts openSheet and openDialog through the same closing cases inside a rendered NavigatorHost,
 * then checks the name a layer gets for screen readers and its onClose. The openers return a
 * handle whose `isOpen` shows the effect of taps, closes and the system back. Openings are wrapped
 * in `act`, so the layer is rendered before the next line queries it.
 */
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
    // The handle leaves through this variable because `act` is given a callback that returns
    // nothing.
    let handle!: OverlayHandle;
    act(() => void (handle = make()));
    return handle;
  };
  const layer = (text: string) =>
    opened(() => open((h) => <button onClick={() => h.close()}>{text}</button>));

  it('closes on the dimmed area, never on its own content', () => {
    const h = layer('内容');
    // The button's parent is the panel itself; clicking the button would close the layer. The mask
    // is a sibling of the panel, so this click does not bubble to it.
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
    // Closing an already closed handle must do nothing, in particular not take the upper layer
    // instead.
    act(() => lower.close());
    expect([lower.isOpen, upper.isOpen]).toEqual([false, true]);
    const third = layer('第三层');
    // With the lower layer gone, two are left, and back takes the third, opened last.
    act(() => void navigator.back());
    expect([upper.isOpen, third.isOpen]).toEqual([true, false]);
    expect(screen.getByText('上层')).toBeInTheDocument();
  });
});

describe('the name of a sheet or dialog', () => {
  beforeEach(() => {
    render(<NavigatorHost />);
  });

  // In the first case the button's text and the aria-hidden one are skipped, so the third text
  // becomes the name and the question after it is ignored. A given label wins even though the
  // price would qualify as a title. The last two cases find no usable text and fall back to the
  // kind's name, which differs between sheet and dialog.
  it.each([
    [
      'its title, the first text that is not a control',
      () =>
        openDialog(() => (
          <div>
            <button>
              <span>关闭</span>
            </button>
            <div aria-hidden="true">装饰</div>
            <div>退出账号</div>
            <div>确认退出当前账号？</div>
          </div>
        )),
      '退出账号',
    ],
    [
      'the label it was given',
      () => openSheet(() => <div>￥19.90</div>, { label: '购买' }),
      '购买',
    ],
    [
      'its kind, when all its texts are controls',
      () => openSheet(() => <button>男</button>),
      '选项',
    ],
    ['its kind, when it has no text', () => openDialog(() => <img alt="" />), '提示'],
  ])('is %s', (_, open, name) => {
    act(() => void open());
    expect(screen.getByRole('dialog', { name })).toBeInTheDocument();
  });

  it('tells whoever opened it that it closed, however it closed, once', () => {
    const closes: string[] = [];
    let handle!: OverlayHandle;
    act(
      () =>
        void (handle = openSheet(() => <div>面板</div>, { onClose: () => closes.push('sheet') })),
    );
    // Back closes the layer first, so the handle's own close comes too late and must not report
    // again.
    act(() => void navigator.back());
    act(() => handle.close());
    expect(closes).toEqual(['sheet']);
  });
});
