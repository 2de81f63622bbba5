/** The share of a mission's places still open, for its bar: 0 to 1, and 0 without places. */
export function openShare(residual: number | null, total: number | null): number {
  if (total === null || total < 1 || residual === null) return 0;
  return Math.min(1, Math.max(0, residual / total));
}

/** The bar's width as CSS, from the share of places still open. */
export function barWidth(residual: number | null, total: number | null): string {
  return `${openShare(residual, total) * 100}%`;
}
