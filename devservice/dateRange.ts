// The dates the service takes: from the epoch to the last four-digit year. Outside it a phone's
// clock is plainly wrong, a date text no longer has its four-digit year, and the two-digit-year
// rule of the Date constructor turns "0099" into 1999.

export const firstYear = 1970;
export const lastYear = 9999;

const earliest = 0;
const latest = Date.UTC(lastYear, 11, 31, 23, 59, 59, 999);

export function isServiceTime(ms: number): boolean {
  return ms >= earliest && ms <= latest;
}

export function isServiceYear(year: number): boolean {
  return Number.isInteger(year) && year >= firstYear && year <= lastYear;
}
