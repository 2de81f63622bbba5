import axios, { type AxiosInstance } from 'axios';
import { AppSdkIds } from '../../Constant/AppSdkIds';
import { safeHttpUrl } from '../../platform/device';
import { isJsonMap } from '../../model/JsonReader';

/** The WeChat user record, as WeChat's user-information service answers it. */
export type WxUserRecord = Record<string, unknown>;

/** A WeChat value as text; absent, null and objects give "". */
export function wxText(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

async function getJsonObject(client: AxiosInstance, url: string): Promise<Record<string, unknown>> {
  const res = await client.get<string>(url, {
    responseType: 'text',
    transformResponse: [(d: unknown) => d],
  });
  const body: unknown = JSON.parse(String(res.data));
  if (!isJsonMap(body)) throw new Error('not a JSON object');
  return body;
}

/** A state text that no earlier or foreign authorisation can guess. */
export function wxAuthState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return '登录' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Exchanges an authorisation code for the WeChat user record; null when the exchange failed.
 * The application secret is not in the app: the configured host is our relay, which adds it.
 */
export async function exchangeWxCode(code: string): Promise<WxUserRecord | null> {
  const host = safeHttpUrl(AppSdkIds.WX_API_HOST).replace(/\/+$/, '');
  if (!host) return null;
  const client = axios.create();
  const q = encodeURIComponent;
  try {
    const tokenAnswer = await getJsonObject(
      client,
      `${host}/sns/oauth2/access_token?appid=${q(AppSdkIds.WX_APPID)}&code=${q(code)}` +
        '&grant_type=authorization_code',
    );
    const accessToken = wxText(tokenAnswer['access_token']);
    const openid = wxText(tokenAnswer['openid']);
    // An error answer ({"errcode": …}) carries neither.
    if (!accessToken || !openid) return null;
    return await getJsonObject(
      client,
      `${host}/sns/userinfo?access_token=${q(accessToken)}&openid=${q(openid)}`,
    );
  } catch {
    // A transport failure, an error status or a body that is not a JSON object ends the
    // attempt quietly; the user may tap again.
    return null;
  }
}
