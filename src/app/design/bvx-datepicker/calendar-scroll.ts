import type { NgZone } from '@angular/core';
import type { Gesture } from '@ionic/core/components';
import type { GestureController } from '../../core/ionic/gesture.controller';
import type { CalendarTimers } from './calendar-timers';

/** How often the first positioning looks again for rows that are not drawn or laid out yet. */
export const POSITION_RETRIES = 20;
const POSITION_RETRY_MS = 25;

/**
 * The calendar's own element work: finding its cells, scrolling the month list, the window and list
 * listeners and the week swipe, all outside the zone (a scroll or a resize is no reason to check the app).
 */
export class CalendarScroll {
  private gesture: Gesture | null = null;
  private removeListeners: (() => void)[] = [];

  constructor(
    private readonly host: HTMLElement,
    private readonly zone: NgZone,
    private readonly timers: CalendarTimers,
    /** The scrolling list of week rows, once drawn. */
    private readonly list: () => HTMLElement | undefined,
  ) {}

  /** Looks an identity up inside this calendar only (two calendars can be on screen). */
  element(id: string): HTMLElement | null {
    for (const el of Array.from(this.host.querySelectorAll<HTMLElement>('[id]'))) {
      if (el.id === id) {
        return el;
      }
    }
    return null;
  }

  /** Scrolls the month list so that the cell is in the top row; a few retries while it is not drawn. */
  scrollToCell(id: string, attempt = 0): void {
    const list = this.list();
    const cell = this.element(id);
    // an overlay that is still opening has no layout yet
    if (!list || !cell || !list.isConnected || list.clientHeight === 0) {
      if (attempt < POSITION_RETRIES) {
        this.timers.later(POSITION_RETRY_MS, () => this.scrollToCell(id, attempt + 1));
      }
      return;
    }
    const row = (cell.closest('.BvCalendar_week') as HTMLElement | null) ?? cell;
    this.zone.runOutsideAngular(() => {
      list.scrollTop = row.offsetTop;
    });
  }

  /** A resize comes back into the zone with the widths measured; a scroll of the list stays outside. */
  listen(onResize: (width: number, listWidth: number) => void, onScroll: () => void): void {
    this.zone.runOutsideAngular(() => {
      const resize = () => {
        const width = window.innerWidth;
        const listWidth = this.list()?.clientWidth ?? 0;
        this.zone.run(() => onResize(width, listWidth));
      };
      window.addEventListener('resize', resize);
      this.removeListeners.push(() => window.removeEventListener('resize', resize));
      const list = this.list();
      if (list) {
        list.addEventListener('scroll', onScroll, { passive: true });
        this.removeListeners.push(() => list.removeEventListener('scroll', onScroll));
      }
    });
  }

  /** A swipe of 40 px or more: direction 2 towards the left, 4 towards the right. */
  swipes(controller: GestureController, onSwipe: (direction: 2 | 4) => void): void {
    const el = this.list();
    if (!el || this.gesture) {
      return;
    }
    try {
      this.gesture = controller.create({
        el,
        gestureName: 'bvx-week-swipe',
        direction: 'x',
        threshold: 10,
        passive: true,
        onEnd: (detail) => {
          const direction = detail.deltaX <= -40 ? 2 : detail.deltaX >= 40 ? 4 : 0;
          if (direction !== 0) {
            this.zone.run(() => onSwipe(direction));
          }
        },
      });
      this.gesture.enable(true);
    } catch {
      // empty: optional feature — no gesture support here: the arrows still move the weeks
      this.gesture = null;
    }
  }

  end(): void {
    this.gesture?.destroy();
    this.gesture = null;
    for (const remove of this.removeListeners) {
      remove();
    }
    this.removeListeners = [];
  }
}
