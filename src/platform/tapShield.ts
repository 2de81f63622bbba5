import { registerReset } from './resets';

/**
 * How long after a layer closes a tap is still taken as meant for it: the second tap of a quick
 * double tap on a dialog's button comes well within this.
 */
export const TAP_SHIELD_MS = 450;
/** A touch that went down on the shield keeps it until a little after it lifted. */
const AFTER_LIFT_MS = 120;

let shield: HTMLDivElement | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
let expired = false;
const pointersDown = new Set<number>();

/** Swallows everything a tap sends: the pointer and touch events and the click they make. */
function swallow(e: Event): void {
  if (e.cancelable) e.preventDefault();
  e.stopPropagation();
}

function lower(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  shield?.remove();
  shield = null;
  expired = false;
  pointersDown.clear();
}

function schedule(ms: number): void {
  if (timer !== null) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = null;
    expired = true;
    if (pointersDown.size === 0) lower();
  }, ms);
}

function make(doc: Document): HTMLDivElement {
  const el = doc.createElement('div');
  el.className = 'app-tap-shield';
  el.setAttribute('aria-hidden', 'true');
  el.dataset.testid = 'tap-shield';
  // Inline, so that it shields before any style sheet has loaded.
  Object.assign(el.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    background: 'transparent',
    touchAction: 'none',
  });
  el.addEventListener('pointerdown', (e) => {
    pointersDown.add(e.pointerId);
    swallow(e);
  });
  const lifted = (e: PointerEvent) => {
    pointersDown.delete(e.pointerId);
    swallow(e);
    // The click a lifted finger makes comes after the lift: stay until it has landed here.
    if (expired && pointersDown.size === 0) schedule(AFTER_LIFT_MS);
  };
  el.addEventListener('pointerup', lifted);
  el.addEventListener('pointercancel', lifted);
  // A cancelled touchend makes no click at all; the rest never reach the page.
  for (const type of ['touchstart', 'touchmove', 'touchend', 'mousedown', 'mouseup', 'click']) {
    el.addEventListener(type, swallow, { passive: false });
  }
  return el;
}

/**
 * Lays a transparent shield over the whole screen for a moment, so that a tap meant for a
 * layer that has just gone (the second tap of a double tap, a tap on a closing sheet) never
 * lands on the page that was beneath it. Raising it again starts the moment afresh.
 */
export function raiseTapShield(doc: Document | undefined = globalThis.document): void {
  if (!doc?.body) return;
  if (!shield || !shield.isConnected) shield = make(doc);
  // Last in the body: above the layers, antd-mobile's portals included.
  doc.body.appendChild(shield);
  expired = false;
  schedule(TAP_SHIELD_MS);
}

export function isTapShieldUp(): boolean {
  return shield !== null && shield.isConnected;
}

registerReset(lower);
