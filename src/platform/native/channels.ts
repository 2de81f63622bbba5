import { registerPlugin } from '@capacitor/core';
import type { AlipayResult, AlipaySdk, JPushSdk } from '../sdk';

/**
 * No maintained plugin exists for these two: the host team builds them as Capacitor plugins
 * of these names (see the README's "Phone host").
 */
export interface AlipayChannel {
  pay(options: { orderString: string; urlScheme: string; sandbox: boolean }): Promise<AlipayResult>;
}

export interface JPushChannel {
  setup(options: { appKey: string; production: boolean; debug: boolean }): Promise<void>;
  setAlias(options: { alias: string }): Promise<void>;
}

export class ChannelAlipay implements AlipaySdk {
  constructor(private readonly channel: AlipayChannel = registerPlugin<AlipayChannel>('Alipay')) {}

  pay(orderString: string, urlScheme: string, sandbox: boolean) {
    return this.channel.pay({ orderString, urlScheme, sandbox });
  }
}

export class ChannelJPush implements JPushSdk {
  constructor(private readonly channel: JPushChannel = registerPlugin<JPushChannel>('JPush')) {}

  setup(options: { appKey: string; production: boolean; debug: boolean }) {
    return this.channel.setup(options);
  }

  setAlias(alias: string) {
    return this.channel.setAlias({ alias });
  }
}
