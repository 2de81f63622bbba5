/*
 * Checks the refund progress screen at two levels: the pure function that turns a model into a
 * band and three steps, then the rendered page fed by a faked Api. The page tests render it, pick
 * up the recorded request with lastCall, and answer it by hand through its success or error
 * callback. What the page shows before an answer is therefore under the test's control.
 */
import { act, screen } from '@testing-library/react';
import { RefundDetailModel } from '../../../model/RefundDetailModel';
import { lastCall } from '../../../test/fakeApi';
import { renderScreen, screenScene } from '../../../test/screen';
import { refundProgress, RefundSuccessPage } from './RefundSuccessPage';

// Vitest hoists this call above the imports, so the factory loads the fake with a dynamic import
// instead of using a static one.
vi.mock('../../../HttpUtils/Api', async () =>
  (await import('../../../test/fakeApi')).fakeApiModule(),
);

const scene = screenScene();

const T1 = '2025-06-01 10:00';
const T2 = '2025-06-02 10:00';
const T3 = '2025-06-03 10:00';

// Captions depend on both state and time: state 1 with a shop time still leaves the second step
// unnamed, while the unknown state 9 with an end time still names the third.
describe('refundProgress', () => {
  // Each case: review state, shop time, end time → band, second and third step labels.
  it.each([
    [1, null, null, '待审核', '', ''],
    [1, T2, null, '待审核', '', ''],
    [2, T2, null, '店家同意', '店家同意', ''],
    [2, '', null, '店家同意', '', ''],
    [3, T2, T3, '退款成功', '店家同意', '退款成功'],
    [3, null, T3, '退款成功', '', '退款成功'],
    [4, T2, '', '店家拒绝', '店家拒绝', ''],
    [9, T2, T3, '', '', '退款成功'],
  ])(
    'state %i, shop %s, end %s → "%s" "%s" "%s"',
    (review, shopTime, endTime, band, second, third) => {
      const model = RefundDetailModel.fromJson({
        refundReview: review,
        createtime: T1,
        shopTime,
        endTime,
      });
      const progress = refundProgress(model);
      expect([progress.band, ...progress.steps.map((s) => s.label)]).toEqual([
        band,
        '买家提交退款',
        second,
        third,
      ]);
      // Times are shown even where the caption is empty; a null time becomes an empty text.
      expect(progress.steps.map((s) => s.time)).toEqual([T1, shopTime ?? '', endTime ?? '']);
    },
  );
});

describe('RefundSuccessPage', () => {
  it('asks for the order refund and shows its amount, goods and information', async () => {
    await renderScreen(<RefundSuccessPage orderId={41} />);
    expect(lastCall('getOrderRefundDetailData').args).toEqual([41]);
    act(
      () =>
        void lastCall('getOrderRefundDetailData').success(
          RefundDetailModel.fromJson({
            pname: '红茶',
            price: '19.90',
            num: 2,
            total: '39.80',
            createtime: T1,
            cause: '不想要了',
            sn: 'R41',
            refundReview: 1,
          }),
        ),
    );
    const info = [...document.querySelector('.refund-progress__info')!.children].map(
      (e) => e.textContent,
    );
    expect(info).toEqual([
      '退款信息',
      '红茶￥19.90x2',
      '退款原因：不想要了',
      '退款金额：￥39.80',
      `申请时间：${T1}`,
      '退款编号：R41',
    ]);
    expect(screen.getByText('待审核')).toBeInTheDocument();
  });

  it('keeps its empty form after a refused request', async () => {
    await renderScreen(<RefundSuccessPage orderId={41} />);
    act(() => void lastCall('getOrderRefundDetailData').error('退款不存在'));
    const info = [...document.querySelector('.refund-progress__info')!.children].map(
      (e) => e.textContent,
    );
    // With no model there is no goods line, so five children remain instead of six, and the labels
    // stand without values.
    expect([
      scene.toasts,
      document.querySelector('.refund-progress__band')!.textContent,
      info,
    ]).toEqual([
      ['退款不存在'],
      '',
      ['退款信息', '退款原因：', '退款金额：￥', '申请时间：', '退款编号：'],
    ]);
  });
});
