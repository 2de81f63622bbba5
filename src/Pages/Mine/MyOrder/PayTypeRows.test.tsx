/*
 * Renders the pay-type rows on a real payment object and checks that one tap moves both the drawn
 * choice and the fields behind it. The redraw comes from `choose`, which changes those fields
 * inside the owner's `setState`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useViewState, ViewState } from '../../../platform/ViewState';
import { PaymentHandOff } from './PaymentHandOff';
import { PayTypeRows } from './PayTypeRows';

class Checkout extends ViewState {
  readonly payment = new PaymentHandOff({
    owner: this,
    user: 'checkout',
    onResumed: () => {},
    onWalletSuccess: () => {},
  });
}

let state: Checkout;
function Screen() {
  state = useViewState(() => new Checkout());
  return <PayTypeRows payment={state.payment} />;
}

it('starts on WeChat Pay and moves the choice with a tap anywhere on a row', () => {
  render(<Screen />);
  const chosen = () =>
    screen.getAllByRole('radio').map((r) => [r.textContent, r.getAttribute('aria-checked')]);
  expect(chosen()).toEqual([
    ['微信支付', 'true'],
    ['支付宝支付', 'false'],
  ]);
  fireEvent.click(screen.getByText('支付宝支付'));
  expect(chosen()).toEqual([
    ['微信支付', 'false'],
    ['支付宝支付', 'true'],
  ]);
  expect([state.payment.payType, state.payment.isWxPay, state.payment.isAliPay]).toEqual([
    'ali',
    false,
    true,
  ]);
  // A row draws two images, the wallet's icon at index 0 and the mark at index 1, so this reads
  // the mark of the Alipay row.
  const mark = screen.getAllByRole('radio')[1].querySelectorAll('img')[1];
  expect(mark.getAttribute('src')).toMatch(/xuanze_selected\.png$/);
});
