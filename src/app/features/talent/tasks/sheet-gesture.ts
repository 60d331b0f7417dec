import type { Gesture } from '@ionic/core/components';
import { GestureController } from '../../../core/ionic/gesture.controller';
import { SheetMove, followsFinger, panEnd, swipeEnd } from './task-rules';

// A flick counts as a swipe from this speed over the last moves (px per ms) and distance.
const SWIPE_VELOCITY = 0.3;
const SWIPE_DISTANCE = 10;
const SWIPE_WINDOW_MS = 100;

/**
 * Drag-to-close of a bottom sheet: the box follows a downward drag of its
 * handle, a downward swipe or a drag past its height less 150 px closes it,
 * anything else snaps it back.
 */
export class SheetDrag {
  private gesture: Gesture | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private isDragging = false;
  private lastPosY = 0;
  private posYExp = 0;
  private swiped = false;
  private closed = false;
  private samples: { t: number; y: number }[] = [];

  constructor(
    private box: HTMLElement,
    private onClose: () => void,
    private pan = true,
  ) {}

  attach(gestures: GestureController, handle: HTMLElement): void {
    this.gesture = gestures.create(
      {
        el: handle,
        gestureName: 'task-sheet-drag',
        threshold: 0,
        onStart: () => this.start(),
        onMove: (detail) => this.move(detail.deltaY, detail.currentY),
        onEnd: (detail) => this.end(detail.deltaY),
      },
      true,
    );
    this.gesture.enable(true);
  }

  destroy(): void {
    this.gesture?.destroy();
    this.gesture = null;
    this.timers.forEach((t) => clearTimeout(t));
    this.timers = [];
  }

  start(): void {
    if (!this.isDragging) {
      this.isDragging = true;
      this.lastPosY = 0;
    }
    this.samples = [];
  }

  move(deltaY: number, currentY: number, now = performance.now()): void {
    this.posYExp = deltaY + this.lastPosY;
    this.samples.push({ t: now, y: currentY });
    if (this.samples.length > 20) {
      this.samples.shift();
    }
    if (this.pan && followsFinger(this.posYExp, this.swiped)) {
      this.box.style.transition = 'none';
      this.box.style.transform = `translateY(${this.posYExp}px)`;
    }
  }

  /** The swipe is judged before the pan's end of the same touch. */
  end(deltaY: number, now = performance.now()): void {
    if (deltaY > SWIPE_DISTANCE && this.velocity(now) >= SWIPE_VELOCITY) {
      this.swiped = true;
      this.apply(swipeEnd(this.posYExp, this.box.offsetHeight));
    }
    if (!this.pan) {
      return;
    }
    this.isDragging = false;
    this.apply(panEnd(this.posYExp, this.box.offsetHeight, this.swiped));
  }

  private velocity(now: number): number {
    const recent = this.samples.filter((s) => now - s.t <= SWIPE_WINDOW_MS);
    if (recent.length < 2) {
      return 0;
    }
    const first = recent[0];
    const last = recent[recent.length - 1];
    const span = Math.max(1, now - first.t);
    return (last.y - first.y) / span;
  }

  private apply(move: SheetMove): void {
    if (move.kind === 'none' || this.closed) {
      return;
    }
    if (move.kind === 'snap') {
      this.box.style.transition = `transform ${move.transitionMs}ms`;
      this.box.style.transform = 'translateY(0)';
      return;
    }
    this.closed = true;
    this.box.style.transition = `transform ${move.transitionMs}ms`;
    this.box.style.transform = 'translateY(100%)';
    this.timers.push(setTimeout(() => this.onClose(), move.closeAfterMs));
  }
}
