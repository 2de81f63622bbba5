/*
 * Drives ToastUtils through its lazy import, with Toast.show replaced by a spy that records what
 * would appear. The cases cover messages that wait for the import, the duration chosen per
 * platform, and a failed import followed by a good one.
 */
import { Toast } from 'antd-mobile';

const ANDROID = 'Mozilla/5.0 (Linux; Android 14) Mobile';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile';

/** A ToastUtils whose toast code has not been loaded yet. */
async function freshToastUtils() {
  // ToastUtils keeps the loaded toast, the queue and the loading flag in module variables; without
  // a fresh copy a case would start with the toast an earlier one loaded.
  vi.resetModules();
  return (await import('./ToastUtils')).ToastUtils;
}

function spyShow() {
  return vi.spyOn(Toast, 'show').mockImplementation(() => ({ close() {} }));
}

const contents = (show: ReturnType<typeof spyShow>) =>
  show.mock.calls.map(([p]) => (p as { content: string }).content);

afterEach(() => vi.doUnmock('./antdToast'));

describe('ToastUtils', () => {
  it('shows the messages given before the toast code arrived, in order, then at once', async () => {
    const show = spyShow();
    const ToastUtils = await freshToastUtils();
    ToastUtils.makeCenterToast('第一条');
    ToastUtils.makeToast('第二条');
    expect(show).not.toHaveBeenCalled();

    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(2));
    expect(contents(show)).toEqual(['第一条', '第二条']);
    // The module now holds the toast, so this call shows it synchronously and needs no wait.
    ToastUtils.makeToast('第三条');
    expect(show).toHaveBeenCalledTimes(3);
  });

  it.each([
    [ANDROID, 2000],
    [IPHONE, 1000],
  ])('on %s shows a centred toast for %i ms', async (ua, duration) => {
    vi.spyOn(globalThis.navigator, 'userAgent', 'get').mockReturnValue(ua);
    const show = spyShow();
    const ToastUtils = await freshToastUtils();
    ToastUtils.makeCenterToast('好');
    await vi.waitFor(() => expect(show).toHaveBeenCalledOnce());
    expect(show).toHaveBeenCalledWith({
      content: '好',
      position: 'center',
      duration,
      maskClassName: 'app-toast',
    });
  });

  it('tries the download again with the next toast after it failed', async () => {
    const show = spyShow();
    let failed!: () => void;
    const failure = new Promise<void>((r) => (failed = r));
    vi.doMock('./antdToast', () => {
      failed();
      throw new Error('offline');
    });
    const ToastUtils = await freshToastUtils();
    ToastUtils.makeToast('离线');
    await failure;
    // The factory signals before the import's rejection gets back to show(). Letting a timer turn
    // pass gives the rejection handler time to clear `loading`; until then a new toast would only
    // queue up and start no import.
    await new Promise((r) => setTimeout(r, 0));
    vi.doUnmock('./antdToast');

    ToastUtils.makeToast('在线');
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(2));
    expect(contents(show)).toEqual(['离线', '在线']);
  });
});
