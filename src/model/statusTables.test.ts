/*
 * Checks five lookups that turn a numeric status into the texts, colours and flags shown for it.
 * Each test is a table whose first column is the input and whose other columns are the full
 * expected result. Every table ends with inputs that have no entry of their own, null among them,
 * so the fallback is fixed as firmly as the known codes.
 */
import { missionStateOf } from './MissionCenterModel';
import { orderStatusOf, refundStateOf } from './OrderStatus';
import { refundReviewOf } from './RefundDetailModel';
import { billChipColorOf } from './WithdrawBillModel';

describe('order status', () => {
  it.each([
    [1, '待付款', ['取消订单', '去付款'], true, false, false],
    [2, '待发货', [], false, true, false],
    [3, '待收货', ['确认收货'], false, true, true],
    [4, '已完成', [], false, false, true],
    [5, '已取消', [], false, false, false],
    [6, '退款中', [], false, false, false],
    [7, '退款完成', [], false, false, false],
    [8, '待评价', ['去评价'], false, true, true],
    [0, '', [], false, false, false],
    [9, '', [], false, false, false],
    [null, '', [], false, false, false],
  ])('%s: "%s", buttons %j', (status, text, actions, showsCancelTime, lineRefund, logistics) => {
    // The whole object is compared, so a wrong flag fails its row even when the text is right: 4
    // keeps logistics but not lineRefund, while 8 has both.
    expect(orderStatusOf(status)).toEqual({
      text,
      actions,
      showsCancelTime,
      lineRefund,
      logistics,
    });
  });
});

describe('refund state of a goods line', () => {
  it.each([
    [1, '', '未退货'],
    [2, '提交退款', '已提交退货'],
    [3, '店家同意', '店家同意'],
    [4, '退款成功', '退款成功'],
    [5, '退款驳回', '驳回退款'],
    [0, '未退款', ''],
    [null, '未退款', ''],
  ])('%s: order screens "%s", refund centre "%s"', (istuihuo, order, refundCentre) => {
    expect(refundStateOf(istuihuo)).toEqual({ order, refundCentre });
  });
});

describe('refund review', () => {
  it.each([
    [1, '待审核', ''],
    [2, '店家同意', '店家同意'],
    [3, '退款成功', '店家同意'],
    [4, '店家拒绝', '店家拒绝'],
    [0, '', ''],
    [null, '', ''],
  ])('%s: header "%s", second step "%s"', (review, header, step) => {
    // Header and step move separately: going from 2 to 3 changes the header to 退款成功 while the step
    // stays 店家同意.
    expect(refundReviewOf(review)).toEqual({ header, step });
  });
});

describe('bill chip colour', () => {
  it.each([
    [1, '#2879D5'],
    [2, '#D31C3B'],
    [0, '#999999'],
    [3, '#999999'],
    [null, '#999999'],
  ])('%s: %s', (status, color) => {
    expect(billChipColorOf(status)).toBe(color);
  });
});

describe('mission state', () => {
  it.each([
    [1, '待审核', '#28D540'],
    [2, '已通过', '#D31C3B'],
    [3, '未通过', '#999999'],
    [4, '待拍摄', '#FFB400'],
    [5, '待审核', '#333333'],
    [null, '待审核', '#333333'],
  ])('%s: "%s" in %s', (status, label, color) => {
    // The fallback shares its label with status 1, so only the colour, #333333 against #28D540,
    // tells them apart.
    expect(missionStateOf(status)).toEqual({ label, color });
  });
});
