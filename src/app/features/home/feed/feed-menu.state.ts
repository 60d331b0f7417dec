import { Injectable, NgZone, inject, signal } from '@angular/core';

/** Which post menu is open: one for the whole feed. */
export interface FeedMenu {
  isPopover: boolean;
  /** The index (as text) of the card whose "more" icon was tapped last. */
  idxPost: string | undefined;
}

/** Where a tap landed, as far as the post menus care. */
export interface MenuTap {
  /** Inside an open menu ("mypopover"). */
  inMenu: boolean;
  /** The id of the "more-action" element around the tap, or null outside any. */
  moreId: string | null;
}

/**
 * The menu after one tap: a tap in a menu leaves it to its entry; a "more" tap
 * opens that card's menu when none is open and closes the open one otherwise;
 * any other tap closes an open menu.
 */
export function nextMenu(menu: FeedMenu, tap: MenuTap): FeedMenu {
  if (tap.inMenu) {
    return menu;
  }
  if (tap.moreId !== null) {
    return { isPopover: !menu.isPopover, idxPost: tap.moreId };
  }
  return menu.isPopover ? { ...menu, isPopover: false } : menu;
}

export function menuTapOf(target: EventTarget | null): MenuTap {
  const el = target instanceof Element ? target : null;
  const more = el?.closest('.more-action') ?? null;
  return { inMenu: !!el?.closest('.mypopover'), moreId: more ? more.id : null };
}

/** Whether the card at `index` shows its menu (the index compared as text). */
export function menuOpenFor(menu: FeedMenu, index: unknown): boolean {
  return menu.isPopover && menu.idxPost !== undefined && menu.idxPost === String(index);
}

/**
 * The post menus of the feed. One document tap listener for all cards, held
 * while at least one card is shown.
 */
@Injectable({ providedIn: 'root' })
export class FeedMenuState {
  private zone = inject(NgZone);
  readonly menu = signal<FeedMenu>({ isPopover: false, idxPost: undefined });
  private cards = 0;
  private readonly listener = (event: Event) => this.tap(event.target);

  attach(): void {
    if (this.cards++ === 0 && typeof document !== 'undefined') {
      this.zone.run(() => document.addEventListener('click', this.listener));
    }
  }

  detach(): void {
    if (this.cards > 0 && --this.cards === 0 && typeof document !== 'undefined') {
      document.removeEventListener('click', this.listener);
      this.close();
    }
  }

  tap(target: EventTarget | null): void {
    const next = nextMenu(this.menu(), menuTapOf(target));
    if (next !== this.menu()) {
      this.menu.set(next);
    }
  }

  isOpen(index: unknown): boolean {
    return menuOpenFor(this.menu(), index);
  }

  close(): void {
    if (this.menu().isPopover) {
      this.menu.set({ ...this.menu(), isPopover: false });
    }
  }
}
