/*
 * Opens the dialog in a NavigatorHost, clicks each of its three buttons in turn and checks that no
 * overlay is left and which host call follows. The fake host channel notes whether the dialog was
 * still open when it was called, which proves the order of the two steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installHostChannels } from '../../platform/intent';
import { navigator, NavigatorHost } from '../../platform/navigation';
import type { OverlayHandle } from '../../platform/overlays';
import { showHomeNewDialog } from './HomeNewDialog';

describe('the dialog after a login', () => {
  it.each<[string, () => HTMLElement, string[]]>([
    ['"取消"', () => screen.getByRole('button', { name: '取消' }), []],
    ['the close picture', () => screen.getByRole('button', { name: '关闭' }), []],
    ['"立即开启"', () => screen.getByRole('button', { name: '立即开启' }), ['intent.openIntent']],
  ])('%s closes it first', async (_, button, hostCalls) => {
    const calls: string[] = [];
    let openWhenCalled: boolean | null = null;
    render(<NavigatorHost />);
    let handle!: OverlayHandle;
    act(() => void (handle = showHomeNewDialog()));
    installHostChannels({
      invoke: async (channel, method) => {
        openWhenCalled = handle.isOpen;
        calls.push(`${channel}.${method}`);
      },
    });
    // A click on the mask must leave the dialog open, so the later close can only come from the
    // button.
    fireEvent.click(screen.getByTestId('dialog-mask'));
    expect(handle.isOpen).toBe(true);
    await act(async () => fireEvent.click(button()));
    expect(handle.isOpen).toBe(false);
    expect(navigator.overlays).toEqual([]);
    expect(calls).toEqual(hostCalls);
    if (hostCalls.length > 0) expect(openWhenCalled).toBe(false);
  });
});
