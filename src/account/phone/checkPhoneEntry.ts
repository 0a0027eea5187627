export type PhoneEntryCheck = { ok: true; zone: string } | { ok: false; toast: string };

/**
 * Checks the typed number before a code is asked for. The zone loses any carriage return
 * (server entries may end with one); only Chinese numbers are checked for their length.
 */
export function checkPhoneEntry(zone: string, phone: string): PhoneEntryCheck {
  if (phone === '') return { ok: false, toast: '请输入正确手机号' };
  const z = zone.replaceAll('\r', '');
  if (z === '+86' && phone.length !== 11) return { ok: false, toast: '请输入正确的手机号' };
  return { ok: true, zone: z };
}
