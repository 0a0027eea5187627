import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { systemClock, type Clock } from '@/base/time/clock';
import { cubicBezier } from '@/ui/animated/curves';
import { displayFrames, type FrameSource } from '@/ui/animated/frames';
import { Tween } from '@/ui/animated/Tween';
import { ActionPaneType, paneTypeFor, releaseGestureFor, type GestureDirection, type ReleaseGesture } from './slidableTypes';

/** What the controller needs of the pane it drives. */
export interface AttachedPane {
  extentRatio: number;
  /** Decides open or close for the latest release. */
  handleRelease(gesture: ReleaseGesture | undefined): void;
}

const motionMs = 200;
const motionCurve = cubicBezier(0.25, 0.1, 0.25, 1.0);

/**
 * The open state of one swipe row: the absolute open ratio (0..1) and the side the child moved
 * to, so that ratio = value × direction is a signed fraction of the row's width.
 */
export class SlidableController extends ChangeNotifier {
  startPaneEnabled = true;
  endPaneEnabled = true;
  leftToRight = true;
  startExtentRatio = 0;
  endExtentRatio = 0;
  attachedPane: AttachedPane | undefined;
  openPending = false;
  releaseGesture: ReleaseGesture | undefined;
  closing = false;
  private valueField = 0;
  private directionField: -1 | 0 | 1 = 0;
  private paneType = ActionPaneType.none;
  private readonly tween: Tween;
  private readonly releaseListeners = new Set<(gesture: ReleaseGesture) => void>();
  private readonly paneTypeListeners = new Set<(type: ActionPaneType) => void>();
  private readonly motionListeners = new Set<() => void>();
  private readonly openStateListeners = new Set<(open: boolean) => void>();

  constructor(clock: Clock = systemClock, frames: FrameSource = displayFrames) {
    super();
    this.tween = new Tween(clock, frames);
  }

  /** The absolute open ratio. */
  get value(): number {
    return this.valueField;
  }

  get direction(): -1 | 0 | 1 {
    return this.directionField;
  }

  get ratio(): number {
    return this.valueField * this.directionField;
  }

  get actionPaneType(): ActionPaneType {
    return this.paneType;
  }

  get isOpen(): boolean {
    return this.valueField > 0;
  }

  /** Moves the child to the signed ratio r, within what the panes and the closing state allow. */
  setRatio(r: number): void {
    let next = r;
    if (this.attachedPane) next = Math.sign(next) * Math.min(Math.abs(next), 0.2);
    if (this.closing) return;
    if (next > 0 && !((this.leftToRight && this.startPaneEnabled) || (!this.leftToRight && this.endPaneEnabled))) return;
    if (next < 0 && !((this.leftToRight && this.endPaneEnabled) || (!this.leftToRight && this.startPaneEnabled))) return;
    if (next === this.ratio) return;
    this.setDirection(Math.sign(next) as -1 | 0 | 1);
    this.setValue(Math.abs(next));
  }

  /** A finger lifted with `velocity` (px/s, or none) after a drag in `gesture` direction. */
  dispatchRelease(velocity: number | undefined, gesture: GestureDirection): void {
    const release = releaseGestureFor(velocity, this.directionField, gesture);
    this.releaseGesture = release;
    for (const listener of [...this.releaseListeners]) listener(release);
    if (!this.attachedPane) this.openPending = true;
  }

  async openCurrentPane(): Promise<void> {
    const pane = this.attachedPane;
    if (this.closing || !pane) return;
    if (this.valueField === 0) this.setRatio(0.05);
    this.announceMotion();
    await this.tween.run({ from: this.valueField, to: pane.extentRatio, durationMs: motionMs, curve: motionCurve, onUpdate: (v) => this.setValue(v) });
  }

  async close(): Promise<void> {
    this.closing = true;
    try {
      const arrived = await this.tween.run({ from: this.valueField, to: 0, durationMs: motionMs, curve: motionCurve, onUpdate: (v) => this.setValue(v) });
      if (arrived) this.setDirection(0);
    } finally {
      this.closing = false;
    }
  }

  /** The pane that will handle releases; a release that came before it is handled now. */
  attach(pane: AttachedPane): () => void {
    this.attachedPane = pane;
    if (this.openPending) {
      this.openPending = false;
      pane.handleRelease(this.releaseGesture);
    }
    return () => {
      if (this.attachedPane === pane) this.attachedPane = undefined;
    };
  }

  addReleaseListener(listener: (gesture: ReleaseGesture) => void): () => void {
    this.releaseListeners.add(listener);
    return () => this.releaseListeners.delete(listener);
  }

  addPaneTypeListener(listener: (type: ActionPaneType) => void): () => void {
    this.paneTypeListeners.add(listener);
    return () => this.paneTypeListeners.delete(listener);
  }

  /** Told whenever the row starts moving away from where it rested, unless it is closing. */
  addMotionListener(listener: () => void): () => void {
    this.motionListeners.add(listener);
    return () => this.motionListeners.delete(listener);
  }

  /** Told when the row leaves rest (true) and when it comes back to rest (false). */
  addOpenStateListener(listener: (open: boolean) => void): () => void {
    this.openStateListeners.add(listener);
    return () => this.openStateListeners.delete(listener);
  }

  dispose(): void {
    this.tween.stop();
    this.releaseListeners.clear();
    this.paneTypeListeners.clear();
    this.motionListeners.clear();
    this.openStateListeners.clear();
  }

  private setValue(v: number): void {
    if (v === this.valueField) return;
    const wasOpen = this.valueField > 0;
    this.valueField = v;
    const open = v > 0;
    if (open && !wasOpen) this.announceMotion();
    if (open !== wasOpen) for (const listener of [...this.openStateListeners]) listener(open);
    this.notifyListeners();
  }

  private setDirection(direction: -1 | 0 | 1): void {
    if (direction === this.directionField) return;
    this.directionField = direction;
    const type = paneTypeFor(direction, this.leftToRight);
    if (type !== this.paneType) {
      this.paneType = type;
      for (const listener of [...this.paneTypeListeners]) listener(type);
    }
    this.notifyListeners();
  }

  private announceMotion(): void {
    if (this.closing) return;
    for (const listener of [...this.motionListeners]) listener();
  }
}
