import type { MemoryBlock } from '../native/MemoryBlock';
import { slotStateOffset, slotTypeOffset, slotValueOffset, snoreSlotCount, snoreSlotSize } from '../native/snoreBlockLayout';

export const eventContinue = 0;
export const eventStart = 1;
export const eventDiscard = 2;
export const eventFinished = 3;

/** One occupied event slot of a second: type 1 snoring or 2 sleep talk. */
export interface SnoreEvent {
  readonly type: number;
  readonly state: number;
  readonly value: number;
}

/** The occupied slots, snoring before sleep talk, each type in slot order. */
export function parseSnoreEvents(block: MemoryBlock): SnoreEvent[] {
  const view = block.view();
  const snoring: SnoreEvent[] = [];
  const talk: SnoreEvent[] = [];
  for (let j = 0; j < snoreSlotCount; j++) {
    const at = block.base + snoreSlotSize * j;
    const type = view.getInt32(at + slotTypeOffset, true);
    if (type !== 1 && type !== 2) continue;
    const event = {
      type,
      state: view.getInt32(at + slotStateOffset, true),
      value: view.getFloat32(at + slotValueOffset, true),
    };
    (type === 1 ? snoring : talk).push(event);
  }
  return [...snoring, ...talk];
}

/** Indexes of the slots whose state word says finished. */
export function finishedSlots(block: MemoryBlock): number[] {
  const view = block.view();
  const slots: number[] = [];
  for (let j = 0; j < snoreSlotCount; j++) {
    if (view.getInt32(block.base + snoreSlotSize * j + slotStateOffset, true) === eventFinished) slots.push(j);
  }
  return slots;
}
