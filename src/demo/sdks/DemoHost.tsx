import { PlatformError, type HostChannels } from '../../platform/intent';
import { openDemoSheet } from './DemoSheet';

/** What the host app would open for each channel method the demo knows. */
const KNOWN: Record<string, string> = {
  'intent.openIntent': '在手机上，宿主应用会在这里打开它的推广页面（原生页面）。',
};

/** The demo build's native host: a sheet tells what the phone would open. */
export class DemoHost implements HostChannels {
  async invoke(channel: string, method: string) {
    const what = KNOWN[`${channel}.${method}`];
    if (!what) throw new PlatformError('UNIMPLEMENTED', `演示环境没有 ${channel}.${method}`);
    await openDemoSheet({
      title: '演示：打开原生页面',
      testId: 'demo-host',
      content: <p className="demo-sheet__hint">{what}</p>,
      buttons: [{ key: 'ok', text: '知道了', primary: true }],
    });
    return null;
  }
}
