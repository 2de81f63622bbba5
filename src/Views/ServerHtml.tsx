import createDOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { launchUrl, safeHttpUrl } from '../platform/device';
import './ServerHtml.css';

const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';
const URL_ATTRIBUTES = ['src', 'poster', 'background', 'xlink:href'];

function isForeignHttps(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' && u.origin !== globalThis.location?.origin;
  } catch {
    return false;
  }
}

let purifier: ReturnType<typeof createDOMPurify> | null = null;

function serverHtmlPurifier() {
  if (purifier) return purifier;
  // An instance of our own, so these rules never leak into other users of DOMPurify.
  const p = createDOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    if (typeof el.getAttribute !== 'function') return;
    if (el.tagName === 'IFRAME') {
      const src = safeHttpUrl(el.getAttribute('src'));
      if (!src || !isForeignHttps(src)) {
        el.remove();
        return;
      }
      el.setAttribute('src', src);
      el.setAttribute('sandbox', FRAME_SANDBOX);
      el.setAttribute('referrerpolicy', 'no-referrer');
      return;
    }
    for (const name of URL_ATTRIBUTES) {
      if (el.hasAttribute(name) && !safeHttpUrl(el.getAttribute(name))) el.removeAttribute(name);
    }
    // Image-map areas are links too.
    if (el.tagName === 'A' || el.tagName === 'AREA') {
      const href = safeHttpUrl(el.getAttribute('href'));
      if (href) el.setAttribute('href', href);
      else el.removeAttribute('href');
      el.removeAttribute('target');
      el.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = p;
  return p;
}

/**
 * Server HTML made safe to show inside the app: no scripts or event handlers, no addresses
 * other than http and https, no forms or style sheets that could dress up as the app, and
 * embedded frames only from https pages of another origin, sandboxed.
 */
export function sanitizeServerHtml(html: string | null | undefined): string {
  if (!html) return '';
  return serverHtmlPurifier().sanitize(html, {
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allowfullscreen', 'frameborder', 'scrolling'],
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'option',
      'object',
      'embed',
    ],
    FORBID_ATTR: ['srcset', 'action', 'formaction', 'srcdoc'],
  });
}

/** Links in server HTML open outside the app, and only when they are http or https. */
export function openServerHtmlLink(e: MouseEvent): void {
  const anchor = (e.target as Element | null)?.closest?.('a, area');
  if (!anchor) return;
  e.preventDefault();
  const url = safeHttpUrl(anchor.getAttribute('href'));
  if (url) launchUrl(url);
}

/** Server HTML, sanitised, kept inside its own box, with its links opened outside the app. */
export function ServerHtml({
  html,
  className,
}: {
  html: string | null | undefined;
  className?: string;
}) {
  const clean = useMemo(() => sanitizeServerHtml(html), [html]);
  return (
    <div
      className={className ? `server-html ${className}` : 'server-html'}
      onClick={openServerHtmlLink}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
