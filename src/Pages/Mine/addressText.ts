/**
 * The server keeps a delivery address as one text: the region names joined without separators,
 * "-", then the detail. Region names never hold a "-"; a detail may ("2-301").
 */
export interface AddressParts {
  region: string;
  detail: string;
}

/**
 * Splits at the first "-" only, so that a detail holding "-" comes back whole. A text without
 * "-" has no region the form can trust: all of it is the detail.
 */
export function splitAddressText(text: string | null | undefined): AddressParts {
  const whole = text ?? '';
  const dash = whole.indexOf('-');
  if (dash < 0) return { region: '', detail: whole };
  return { region: whole.slice(0, dash), detail: whole.slice(dash + 1) };
}

export function joinAddressText(region: string, detail: string): string {
  return `${region}-${detail}`;
}

/** An 11-character phone shows only its first three and last four characters. */
export function maskPhone(phone: string | null | undefined): string {
  const p = phone ?? '';
  return p.length === 11 ? `${p.slice(0, 3)}****${p.slice(7)}` : p;
}
