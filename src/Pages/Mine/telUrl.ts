/**
 * The dialler address of a hot-line number. Only digits and + - # * reach "tel:": anything else
 * the server sends (spaces, letters, a smuggled "?" or "%") is dropped, so the launcher can only
 * ever be handed a phone number.
 */
export function telUrl(phone: string): string {
  return `tel:${phone.replace(/[^0-9+\-#*]/g, '')}`;
}
