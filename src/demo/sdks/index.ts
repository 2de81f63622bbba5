import { installHostChannels } from '../../platform/intent';
import { installSdks } from '../../platform/sdk';
import { DemoHost } from './DemoHost';
import { DemoAlipay } from './DemoAlipay';
import { DemoJPush } from './DemoJPush';
import { DemoWeChat } from './DemoWeChat';

export { DemoAlipay, DemoJPush, DemoWeChat };
export { JPUSH_ALIAS_KEY } from './DemoJPush';

/** Only the demo build calls this: a person can then walk the WeChat and payment roads. */
export function installDemoSdks(): void {
  installSdks({ wechat: new DemoWeChat(), alipay: new DemoAlipay(), jpush: new DemoJPush() });
  installHostChannels(new DemoHost());
}
