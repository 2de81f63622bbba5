/*
 * Answers the launch picture's URL, the version details for Android and iOS, and, for signed-in
 * members, the notices.
 */
import { control } from '../control';
import { DEMO_NOTICES } from '../fixtures/notices';
import { endpoint, ok } from '../respond';

/**
 * Falls back to a local address where no location global exists, as outside a browser.
 */
function origin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1:5173' : location.origin;
}

export const startupHandlers = [
  endpoint('launchImageUrl', () => ok(`${origin()}/images/demo/launch.jpg`)),
  endpoint('getVersion', () => {
    // Overrides apply one by one: setting just android leaves ios at 1.0.0.
    const v = control().version ?? {};
    const path = v.path ?? 'https://example.com/kelvora/download';
    return ok({
      android: { version: v.android ?? '1.0.0', path },
      ios: { version: v.ios ?? '1.0.0', path },
    });
  }),
  endpoint('noticeUrl', () => ok(DEMO_NOTICES), { auth: true }),
];
