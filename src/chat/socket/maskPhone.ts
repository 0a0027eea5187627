/** A phone number as the log may show it: the last four digits. */
export function maskPhone(phone: string): string {
  if (phone === '') return '';
  return phone.length <= 4 ? '****' : `${'*'.repeat(phone.length - 4)}${phone.slice(-4)}`;
}
