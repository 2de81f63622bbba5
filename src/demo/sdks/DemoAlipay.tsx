import type { AlipaySdk } from '../../platform/sdk';
import { openDemoSheet } from './DemoSheet';

/** The demo build's Alipay: a sheet that pays or cancels. */
export class DemoAlipay implements AlipaySdk {
  async pay(_orderString: string, _urlScheme: string) {
    const choice = await openDemoSheet({
      title: '支付宝支付（演示）',
      testId: 'demo-alipay-pay',
      buttons: [
        { key: 'cancel', text: '取消' },
        { key: 'pay', text: '确认支付', primary: true, color: '#1677ff' },
      ],
    });
    // "9000" paid, "6001" cancelled by the user.
    return { resultStatus: choice === 'pay' ? '9000' : '6001' };
  }
}
