const two = (n: number) => String(n).padStart(2, '0');

/**
 * The picked day as the server keeps a birthday, yyyy-MM-dd, read in local time: an ISO text
 * would be in UTC and move a date picked near midnight to the day before or after.
 */
export function birthdayText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
