import type { WheelEngine } from './WheelEngine';
import { WheelShiftAnimationStyle } from './WheelPickerStyle';
import { wheelIndexOf, wheelTurnOf } from './wheelIndex';

export enum WheelPickerInteractionType {
  drag = 'drag',
  mount = 'mount',
  tap = 'tap',
}

export type WheelIndexChanged = (index: number, type: WheelPickerInteractionType) => void;

/**
 * The selection of one looping wheel, owned by the caller. The wheel view attaches its engine
 * while it is built; linked controllers move by one item whenever this wheel completes a turn.
 */
export class WheelPickerController {
  readonly itemCount: number;
  readonly linkedControllers: WheelPickerController[] = [];
  selectedIndex: number;
  turn = 0;
  interactionType = WheelPickerInteractionType.drag;
  shiftStyle = new WheelShiftAnimationStyle();
  private engine: WheelEngine | undefined;

  constructor(options: { itemCount: number; initialIndex?: number }) {
    this.itemCount = Math.max(1, Math.trunc(options.itemCount));
    this.selectedIndex = wheelIndexOf(Math.trunc(options.initialIndex ?? 0), this.itemCount);
  }

  /** True while a built wheel drives this controller. */
  get hasClients(): boolean {
    return this.engine !== undefined;
  }

  /** The unbounded item number on the centre line of the attached wheel. */
  get currentItem(): number | undefined {
    return this.engine?.currentItem;
  }

  /** A freshly built wheel starts at the selected index, which lies in turn 0. */
  attach(engine: WheelEngine): void {
    this.engine = engine;
    this.turn = 0;
  }

  detach(engine: WheelEngine): void {
    if (this.engine === engine) this.engine = undefined;
  }

  link(other: WheelPickerController): void {
    if (other !== this && !this.linkedControllers.includes(other)) this.linkedControllers.push(other);
  }

  shiftUp(cause: WheelPickerInteractionType.tap | WheelPickerInteractionType.mount = WheelPickerInteractionType.tap): Promise<void> {
    return this.shiftBy(-1, cause);
  }

  shiftDown(cause: WheelPickerInteractionType.tap | WheelPickerInteractionType.mount = WheelPickerInteractionType.tap): Promise<void> {
    return this.shiftBy(1, cause);
  }

  /**
   * The wheel put unbounded item `item` on the centre line: select its index, move linked wheels
   * when the turn changed, then report. Every change is reported as a drag.
   */
  handleSelectedItem(item: number, onIndexChanged?: WheelIndexChanged): void {
    const index = wheelIndexOf(item, this.itemCount);
    if (this.hasClients) {
      this.selectedIndex = index;
      const turn = wheelTurnOf(item, this.itemCount);
      if (turn !== this.turn) {
        const grew = turn > this.turn;
        for (const linked of this.linkedControllers) {
          void (grew ? linked.shiftDown(WheelPickerInteractionType.mount) : linked.shiftUp(WheelPickerInteractionType.mount));
        }
        this.turn = turn;
      }
    }
    onIndexChanged?.(index, WheelPickerInteractionType.drag);
  }

  dispose(): void {
    this.engine = undefined;
    this.linkedControllers.length = 0;
  }

  private async shiftBy(delta: -1 | 1, cause: WheelPickerInteractionType): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    this.interactionType = cause;
    await engine.animateToItem(engine.currentItem + delta, this.shiftStyle.durationMs, this.shiftStyle.curve);
  }
}
