import type { AlipaySdk } from '../../platform/sdk';
import { orderSnOfPayment } from '../payments';
import { openDemoPaySheet } from './DemoPaySheet';

/** The demo build's Alipay: a sheet that pays or cancels. */
export class DemoAlipay implements AlipaySdk {
  async pay(orderString: string, _urlScheme: string, _sandbox: boolean) {
    const paid = await openDemoPaySheet({
      title: '支付宝支付（演示）',
      testId: 'demo-alipay-pay',
      color: '#1677ff',
      orderSn: orderSnOfPayment(orderString),
    });
    // "9000" paid, "6001" cancelled by the user.
    return { resultStatus: paid ? '9000' : '6001' };
  }
}
