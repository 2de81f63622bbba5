/*
 * Checks the agreement page inside a real navigator host, with the fake Api answering by hand. The
 * agreement is kept in a ChildRegister holder that outlives the page, so a first visit starts
 * blank while a later one starts with the previous text. Both visits send a request, and its
 * answer redraws the page through the holder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUrlOpener } from '../../platform/device';
import { navigator, NavigatorHost } from '../../platform/navigation';
import { setRootRegistry } from '../../platform/provider';
import { ToastUtils } from '../../Utils/ToastUtils';
import { callsOf, lastCall } from '../../test/fakeApi';
import { pushLoginRoute } from './accountTestKit';
import { ChildRegister } from './ChildRegister';
import { UserProtocolPage } from './UserProtocolPage';
import { registryOf } from '../../test/screen';

vi.mock('../../HttpUtils/Api', async () => (await import('../../test/fakeApi')).fakeApiModule());

describe('UserProtocolPage', () => {
  let holder: ChildRegister;
  const opened: string[] = [];

  beforeEach(() => {
    holder = new ChildRegister();
    registryOf([holder]);
    // The array is shared by the tests and captured by the opener, so it is emptied in place.
    opened.length = 0;
    setUrlOpener((url) => opened.push(url));
    pushLoginRoute();
    render(<NavigatorHost />);
  });

  afterEach(() => setRootRegistry(null));

  // Pushing inside act lets React finish rendering and its effects, including the request, before
  // the next line looks at the page. The inner void keeps act from receiving the pushed route as a
  // result.
  const open = () => act(() => void navigator.push(<UserProtocolPage />));

  it('is a blank white page until the first agreement arrives, then shows it under "注册协议"', () => {
    open();
    expect(callsOf('userProtocol')).toHaveLength(1);
    expect(lastCall('userProtocol').context).toBeNull();
    expect(screen.getByTestId('user-protocol-blank')).toBeInTheDocument();
    expect(screen.queryByText('注册协议')).toBeNull();

    act(
      () =>
        void lastCall('userProtocol').success(
          '<p>第一条 <a href="https://rules.test/a">规则</a></p>',
        ),
    );
    expect(screen.getByText('注册协议')).toBeInTheDocument();
    expect(screen.getByText(/第一条/)).toBeInTheDocument();
    // The answer redraws; it does not ask again.
    expect(callsOf('userProtocol')).toHaveLength(1);

    // A click on a link in the server's HTML has to reach the registered opener with the link's
    // own address.
    fireEvent.click(screen.getByText('规则'));
    expect(opened).toEqual(['https://rules.test/a']);
  });

  it('shows the last agreement at once on a later visit and replaces it with the fresh copy', () => {
    open();
    act(() => void lastCall('userProtocol').success('<p>旧版本</p>'));
    // Going back drops the page and its state, but the holder stays registered and keeps the old
    // text.
    act(() => void navigator.back());
    open();
    expect(callsOf('userProtocol')).toHaveLength(2);
    expect(screen.getByText('旧版本')).toBeInTheDocument();
    act(() => void lastCall('userProtocol').success('<p>新版本</p>'));
    expect(screen.getByText('新版本')).toBeInTheDocument();
  });

  it('toasts a refusal and keeps what it showed', () => {
    const toast = vi.spyOn(ToastUtils, 'makeToast').mockImplementation(() => {});
    open();
    act(() => void lastCall('userProtocol').error('服务繁忙'));
    expect(toast).toHaveBeenCalledWith('服务繁忙');
    // No agreement had arrived before the refusal, so what is kept here is the blank page.
    expect(screen.getByTestId('user-protocol-blank')).toBeInTheDocument();
  });
});
