/*
 * Pins down how the WeChat adapter turns plugin answers and rejections into the app's own result
 * shapes. A fake plugin is wrapped in the adapter, and each case replaces just the method it is
 * about. Login answers come through a registered listener, payments come back as an error code,
 * and sharing and registering give a boolean. Several cases also check the exact options passed to
 * the plugin, because field names and value types differ between the two sides.
 */
import type { WeChatAuthResponse, WeChatPayRequest } from '../sdk';
import { PluginWeChat, type WeChatPlugin } from './wechat';

/** A stand-in for the plugin: each method answers as the test says. */
function fakePlugin(over: Partial<WeChatPlugin> = {}) {
  // By default each method succeeds, and auth returns the state it was given, so a case without
  // overrides follows the good path. Both the mocks and the adapter are returned, as the cases
  // check the calls as well as the results.
  const plugin = {
    initialize: vi.fn(over.initialize ?? (async () => {})),
    isInstalled: vi.fn(over.isInstalled ?? (async () => ({ installed: true }))),
    auth: vi.fn(over.auth ?? (async ({ state }) => ({ code: 'c-1', state }))),
    sendPaymentRequest: vi.fn(over.sendPaymentRequest ?? (async () => {})),
    share: vi.fn(over.share ?? (async () => {})),
  } satisfies WeChatPlugin;
  return { plugin, wechat: new PluginWeChat(plugin) };
}

/** The plugin's rejections as Android (code) and iOS (words) give them. */
const rejection = (message: string, code?: string) =>
  Object.assign(new Error(message), code === undefined ? {} : { code });

/**
 * The listener is registered before the request so that a quick answer is not lost. sendAuth gives
 * true even in the cases where the login then fails; the outcome itself arrives through the
 * listener, which is why it is waited for.
 */
async function answerOfAuth(wechat: PluginWeChat, state: string): Promise<WeChatAuthResponse> {
  const answers: WeChatAuthResponse[] = [];
  const off = wechat.onAuthResponse((r) => answers.push(r));
  expect(await wechat.sendAuth('snsapi_userinfo', state)).toBe(true);
  await vi.waitFor(() => expect(answers).toHaveLength(1));
  off();
  return answers[0];
}

describe('the phone WeChat', () => {
  it('registers with the app id and universal link', async () => {
    const { plugin, wechat } = fakePlugin();
    expect(await wechat.register('wx0123456789abcdef', 'https://kelvora.test/wx/')).toBe(true);
    expect(plugin.initialize).toHaveBeenCalledWith({
      appId: 'wx0123456789abcdef',
      universalLink: 'https://kelvora.test/wx/',
    });
  });

  // A rejected check counts as not installed, so callers get a plain boolean and need no catch of
  // their own.
  it.each([
    ['installed', async () => ({ installed: true }), true],
    ['not installed', async () => ({ installed: false }), false],
    ['a failed test', () => Promise.reject(rejection('SDK not ready')), false],
  ])('reports %s', async (_, isInstalled, expected) => {
    const { wechat } = fakePlugin({ isInstalled });
    expect(await wechat.isInstalled()).toBe(expected);
  });

  it('hands the code of an answer to its own request to the listener', async () => {
    const { plugin, wechat } = fakePlugin();
    expect(await answerOfAuth(wechat, 's-1')).toEqual({ errCode: 0, code: 'c-1', state: 's-1' });
    expect(plugin.auth).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', state: 's-1' });
  });

  // A numeric text in the code decides the result: '-2' gives -2 and '-4' gives -4. Without a
  // code, the iOS cancel wording still has to give -2, and other words give -1.
  it.each<[string, WeChatPlugin['auth'], number]>([
    ['cancelled on Android', () => Promise.reject(rejection('User cancelled', '-2')), -2],
    [
      'cancelled on iOS',
      () => Promise.reject(rejection('User cancelled the WeChat operation.')),
      -2,
    ],
    ['refused', () => Promise.reject(rejection('Authorization denied', '-4')), -4],
    ['not installed', () => Promise.reject(rejection('WeChat is not installed')), -1],
    ['answered for another state', async () => ({ code: 'c-forged', state: 'other' }), -4],
    ['answered without a state', async () => ({ code: 'c-forged' }), -4],
  ])('gives no code when the login is %s', async (_, auth, errCode) => {
    const { wechat } = fakePlugin({ auth });
    // The code must be null in every row, even where the plugin did deliver one: a code with a
    // different or absent state is dropped and reported as -4. The state in the answer is that of
    // the request, s-2, and not the one the plugin returned.
    expect(await answerOfAuth(wechat, 's-2')).toEqual({ errCode, code: null, state: 's-2' });
  });

  const payment: WeChatPayRequest = {
    appId: 'wx0123456789abcdef',
    partnerId: '1900000109',
    prepayId: 'wx201410272009395522657a690389285100',
    packageValue: 'Sign=WXPay',
    nonceStr: 'n0nce',
    timeStamp: 1414561699,
    sign: 'C380BEC2BFD727A4B6845133519F3AD6',
  };

  // Each row ends in a resolved errCode, also when the request never left the app, so the caller
  // reads the outcome from one field and does not have to catch.
  it.each<[string, WeChatPlugin['sendPaymentRequest'], number]>([
    ['paid', async () => {}, 0],
    ['cancelled', () => Promise.reject(rejection('User cancelled', '-2')), -2],
    ['failed', () => Promise.reject(rejection('WeChat error (-1)', '-1')), -1],
    ['not sent', () => Promise.reject(rejection('Failed to send the request to WeChat.')), -1],
  ])('pays with the server’s data: %s', async (_, sendPaymentRequest, errCode) => {
    const { plugin, wechat } = fakePlugin({ sendPaymentRequest });
    expect(await wechat.pay(payment)).toEqual({ errCode });
    // The names and types change on the way: packageValue is passed as package, and the number
    // 1414561699 as the text '1414561699'. The appId is not among the options, so an adapter that
    // passed it on would fail here.
    expect(plugin.sendPaymentRequest).toHaveBeenCalledWith({
      partnerId: '1900000109',
      prepayId: 'wx201410272009395522657a690389285100',
      nonceStr: 'n0nce',
      timeStamp: '1414561699',
      package: 'Sign=WXPay',
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    });
  });

  it('shares a web page to a chat and a picture to the moments feed', async () => {
    const { plugin, wechat } = fakePlugin();
    // The empty texts are deliberate input. An empty thumbUrl must not reach the plugin as an
    // empty address, while an empty description is passed on as it is.
    const page = {
      scene: 'session' as const,
      webpageUrl: 'https://kelvora.test/g/7',
      title: '好物',
      description: '',
      thumbUrl: '',
    };
    expect(await wechat.shareWebPage(page)).toBe(true);
    const poster = {
      scene: 'timeline' as const,
      imageUrl: 'https://cdn.test/poster.png',
      thumbUrl: 'https://kelvora.test/images/ic_shareLogo.png',
      transaction: 'https://cdn.test/poster.png',
      description: '分享的海报图片',
    };
    expect(await wechat.shareImage(poster)).toBe(true);
    // The scene names become numbers, session 0 and timeline 1, and transaction is left out of the
    // image share. toEqual treats an undefined field and an absent one alike, so the thumbUrl of
    // the link may be either, but not an empty text.
    expect(plugin.share.mock.calls).toEqual([
      [
        {
          scene: 0,
          type: 'link',
          link: 'https://kelvora.test/g/7',
          title: '好物',
          description: '',
          thumbUrl: undefined,
        },
      ],
      [
        {
          scene: 1,
          type: 'image',
          imageUrl: 'https://cdn.test/poster.png',
          thumbUrl: 'https://kelvora.test/images/ic_shareLogo.png',
          description: '分享的海报图片',
        },
      ],
    ]);
  });

  it('reports a share that failed or was cancelled as not shared', async () => {
    const { wechat } = fakePlugin({
      share: () => Promise.reject(rejection('User cancelled', '-2')),
    });
    const share = {
      scene: 'session' as const,
      webpageUrl: 'https://k.test',
      title: '',
      description: '',
      thumbUrl: '',
    };
    // A cancel and a failure both come out as false, so a caller cannot tell them apart from this
    // result.
    expect(await wechat.shareWebPage(share)).toBe(false);
  });
});
