/** "13" followed by one digit nine times: numbers that get no SMS when signing in. */
export function isTestPhone(phone: string): boolean {
  return /^13([0-9])\1{8}$/.test(phone);
}
