/**
 * What the demo WeChat app and the demo relay agree on. The authorisation code carries the
 * chosen demo user's open id, so the relay needs no shared memory with the page.
 */

/** The WeChat identity already bound to the demo account (see the demo users). */
export const BOUND_OPENID = 'demo-openid-bound';

const CODE_PREFIX = 'demo-code.';
const TOKEN_PREFIX = 'demo-at.';

function random(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(6));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A WeChat user that no account knows yet. */
export function freshOpenId(): string {
  return `demo-openid-${random()}`;
}

export function nicknameOf(openid: string): string {
  return openid === BOUND_OPENID ? '演示微信用户' : `新微信用户${openid.slice(-4)}`;
}

export function makeAuthCode(openid: string): string {
  return `${CODE_PREFIX}${encodeURIComponent(openid)}.${random()}`;
}

export function openIdOfCode(code: string): string | null {
  if (!code.startsWith(CODE_PREFIX)) return null;
  const rest = code.slice(CODE_PREFIX.length);
  const dot = rest.lastIndexOf('.');
  if (dot <= 0) return null;
  try {
    return decodeURIComponent(rest.slice(0, dot));
  } catch {
    return null;
  }
}

export function makeAccessToken(openid: string): string {
  return `${TOKEN_PREFIX}${encodeURIComponent(openid)}.${random()}`;
}

export function openIdOfAccessToken(token: string): string | null {
  if (!token.startsWith(TOKEN_PREFIX)) return null;
  return openIdOfCode(CODE_PREFIX + token.slice(TOKEN_PREFIX.length));
}
