// The event slot protocol of the result block: five 28-byte slots at its start. The snoring
// episode always reports in slot 0 and the sleep-talk episode in slot 1; the others stay empty.

export const SLOT_COUNT: i32 = 5;
export const SLOT_BYTES: i32 = 28;
export const RESULT_BYTES: i32 = 656;
export const STATS_OFFSET: usize = 140;

export const TYPE_SNORE: i32 = 1;
export const TYPE_TALK: i32 = 2;

export const STATE_NONE: i32 = -1; // nothing to report this second
export const STATE_CONTINUE: i32 = 0;
export const STATE_START: i32 = 1;
export const STATE_DISCARD: i32 = 2;
export const STATE_FINISHED: i32 = 3;

export const SLOT_SNORE: i32 = 0;
export const SLOT_TALK: i32 = 1;

export function clearSlot(result: usize, slot: i32): void {
  memory.fill(result + <usize>(slot * SLOT_BYTES), 0, <usize>SLOT_BYTES);
}

export function writeSlot(result: usize, slot: i32, type: i32, state: i32, value: f32): void {
  const at = result + <usize>(slot * SLOT_BYTES);
  memory.fill(at, 0, <usize>SLOT_BYTES);
  if (state == STATE_NONE) return;
  store<i32>(at, type);
  store<f32>(at, value, 12);
  store<i32>(at, state, 16);
}
