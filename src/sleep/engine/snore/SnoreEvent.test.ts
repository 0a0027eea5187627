/*
 * Builds raw result blocks by hand and checks how they are read back, once as ordered events and
 * once as indexes of finished slots.
 */
import { describe, expect, it } from 'vitest';
import { bytesBlock } from '../native/MemoryBlock';
import { finishedSlots, parseSnoreEvents } from './SnoreEvent';

/** A result block whose slots hold [type, state, value]. */
function blockWith(slots: Array<[number, number, number]>): Uint8Array {
  // A new array is all zeros, so a slot the test does not fill reads as type 0 and state 0, and
  // both readers pass over it.
  const bytes = new Uint8Array(656);
  const view = new DataView(bytes.buffer);
  slots.forEach(([type, state, value], j) => {
    // Slots are 28 bytes apart, with type at 0, value at 12 and state at 16, all little-endian to
    // match the parser.
    view.setInt32(28 * j, type, true);
    view.setFloat32(28 * j + 12, value, true);
    view.setInt32(28 * j + 16, state, true);
  });
  return bytes;
}

describe('parseSnoreEvents', () => {
  // The values used here are exact in 32-bit floats, so they can be compared without a tolerance.
  it('skips empty slots and puts snoring before sleep talk, each in slot order', () => {
    const block = blockWith([
      [2, 1, 40],
      [0, 3, 99],
      [1, 3, 61.5],
      [2, 0, 41],
      [1, 1, 55],
    ]);
    expect(parseSnoreEvents(bytesBlock(block))).toEqual([
      { type: 1, state: 3, value: 61.5 },
      { type: 1, state: 1, value: 55 },
      { type: 2, state: 1, value: 40 },
      { type: 2, state: 0, value: 41 },
    ]);
  });

  it('finds the finished slots by their state word alone', () => {
    const block = blockWith([
      [1, 3, 0],
      [2, 1, 0],
      [0, 3, 0],
      [2, 3, 0],
      [1, 0, 0],
    ]);
    // Slot 2 has type 0 and is still listed, because finishedSlots never looks at the type.
    expect(finishedSlots(bytesBlock(block))).toEqual([0, 2, 3]);
  });
});
