import { emitAppResumed } from '../../platform/lifecycle';
import { markOrderPaid } from '../payments';
import { openDemoSheet } from './DemoSheet';

export interface DemoPaySheetOptions {
  title: string;
  testId: string;
  /** The wallet's colour for its "支付" button. */
  color: string;
  /** The order the payment is for, when the demo can tell. */
  orderSn: string | null;
}

/**
 * Stands in for the wallet app: "支付" marks the order paid on the demo back-end. However the
 * sheet closes, the user is back in the app afterwards, as after leaving the real wallet.
 * Resolves with whether "支付" was tapped.
 */
export async function openDemoPaySheet(options: DemoPaySheetOptions): Promise<boolean> {
  const choice = await openDemoSheet({
    title: options.title,
    testId: options.testId,
    content: <p className="demo-sheet__hint">订单 {options.orderSn ?? ''}</p>,
    buttons: [
      { key: 'cancel', text: '取消' },
      { key: 'pay', text: '支付', primary: true, color: options.color },
    ],
  });
  const paid = choice === 'pay';
  if (paid && options.orderSn !== null) markOrderPaid(options.orderSn);
  emitAppResumed();
  return paid;
}
