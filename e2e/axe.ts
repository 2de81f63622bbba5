import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/**
 * Colours the design fixes and that stay below 4.5:1 against their ground. Only the
 * colour-contrast rule skips these elements:
 * - white on the brand yellow 0xFFB400 (1.78:1): "立即开通" of the member centre and the
 *   promotion pages, the "免费领" badge, "成为店主", the missions' "抢单" badge and shooting button,
 *   the goods page's gift-pack button;
 * - the mission states' label colours on white: green 0x28D540 (1.97:1), yellow 0xFFB400,
 *   grey 0x999999 (2.85:1), and the grey 0x999999 of the mission centre's tabs not chosen;
 * - white on the bill chips: blue 0x2879D5 (4.39:1) and grey 0x999999;
 * - the grey 0x999999 labels of the goods page's collect and cart buttons, on white;
 * - the splash page's skip control: white on black at 12 % over the launch picture, so its
 *   contrast is the picture's (1.46:1 over the grey shown while the picture loads).
 */
export const FIXED_COLOURS = [
  '.centre-card--gold .centre-card__open',
  '.centre-gift__free',
  '.manager-member__button--keeper',
  '.funny-share__grab',
  '.mission-centre__shoot',
  '.mission-centre__label',
  '.mission-centre__tab',
  '.bill-item__chip',
  '.goods-bar__gift',
  '.goods-bar__icon-button',
  '.splash-page__skip',
];

export interface AxeFinding {
  rule: string;
  impact: string;
  targets: string[];
  summary: string;
}

/** Runs axe over the page as it stands; serious and critical findings only. */
export async function axeFindings(page: Page, skipRules: string[] = []): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(axeSource);
  const results = await page.evaluate(
    async ([fixed, pending]) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      // The nodes themselves, not their selectors: a list that redraws its rows while axe runs
      // leaves a selector naming no element, or another one.
      const run = await axe.run(document, {
        resultTypes: ['violations'],
        elementRef: true,
        rules: Object.fromEntries(pending.map((r) => [r, { enabled: false }])),
      });
      const skipped = (rule: string, node: Element | undefined) =>
        rule === 'color-contrast' &&
        node !== undefined &&
        fixed.some((s) => node.closest(s) !== null);
      return run.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => ({
          rule: v.id,
          impact: v.impact ?? '',
          summary: v.help,
          targets: v.nodes
            .filter((n) => !skipped(v.id, n.element))
            .map((n) => {
              const where = String(n.target.at(-1) ?? '')
                .split(' > ')
                .at(-1);
              const why = (n.failureSummary ?? '').split('\n')[1]?.trim() ?? '';
              return `${where}: ${why}`.slice(0, 200);
            }),
        }))
        .filter((v) => v.targets.length > 0);
    },
    [FIXED_COLOURS, skipRules] as const,
  );
  return results;
}
