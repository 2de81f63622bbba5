/*
 * Checks that an error answer arriving after its page has left the stack still reaches its handler
 * but shows no toast. Each case renders a page, sends the user-record request from it, changes the
 * stack while the answer is held back, then lets the answer go and compares what the handler heard
 * with what `Toast.show` was given.
 */
import { act } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { Api } from '../HttpUtils/Api';
import { BASE, serveForTest } from '../test/msw';
import { renderScreen } from '../test/screen';
import { ToastUtils } from '../Utils/ToastUtils';
import { navigator } from './navigation';

const server = serveForTest();

/** The user-record request, answered with an error once `release` is called. */
function heldErrorAnswer() {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.post(`${BASE}/index/member/index`, async () => {
      // The request waits here until `release` resolves the gate, so the page change surely comes
      // before the answer.
      await gate;
      return HttpResponse.json({ code: 1, msg: '出错了', data: null });
    }),
  );
  return release;
}

describe('an error answer', () => {
  it.each([
    ['stays on top', () => {}, ['出错了']],
    ['is covered by another page', () => navigator.push(<div />), ['出错了']],
    ['is closed', (page: ReturnType<typeof navigator.push>) => navigator.pop(page), []],
    ['is replaced as after a logout', () => navigator.pushAndRemoveUntil(<div />), []],
  ] as const)(
    'for a page that %s: toasted only while the page is there; its handler runs',
    async (_, leave, shown) => {
      const show = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close() {} }));
      await renderScreen(<div />, { only: true });
      const page = await renderScreen(<div />);
      const release = heldErrorAnswer();
      const heard: string[] = [];
      let asked!: Promise<void>;
      act(() => {
        asked = new Api(null).getUserInfoData(
          () => {},
          (message) => {
            heard.push(message);
            ToastUtils.makeCenterToast(message);
          },
        );
      });
      act(() => void leave(page));
      release();
      await act(() => asked);
      // Give the toast code time to load, so a dropped toast is not merely a late one.
      ToastUtils.makeCenterToast('之后');
      await vi.waitFor(() =>
        expect(show.mock.calls.at(-1)?.[0]).toMatchObject({ content: '之后' }),
      );

      expect(heard).toEqual(['出错了']);
      // A covered page is still in the stack, so its case expects "出错了" and then "之后"; a closed or
      // replaced one expects "之后" alone.
      expect(show.mock.calls.map(([p]) => (p as { content: string }).content)).toEqual([
        ...shown,
        '之后',
      ]);
    },
  );
});
