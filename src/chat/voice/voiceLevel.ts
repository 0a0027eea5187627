/** The frame's peak as a level 0..1 (peak / 32768 × 1.5, clamped, two decimals). */
export function voiceLevel(frame: Uint8Array): number {
  const samples = Math.trunc(frame.length / 2);
  if (samples === 0) return 0;
  const view = new DataView(frame.buffer, frame.byteOffset, samples * 2);
  let peak = 0;
  for (let i = 0; i < samples; i++) peak = Math.max(peak, Math.abs(view.getInt16(i * 2, true)));
  const level = Math.min(1, Math.max(0, (peak / 32768) * 1.5));
  return Math.round(level * 100) / 100;
}
