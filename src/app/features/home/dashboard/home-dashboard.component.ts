import { AfterViewInit, CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, ElementRef, NgZone, OnDestroy, inject, input, viewChild } from '@angular/core';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineListHeader } from '@ionic/core/components/ion-list-header.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { ionIconSrc } from '../../../core/ionic/icon-src';
import { preloadChunks } from '../../../core/navigation/page-preload';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { IonSelect } from '../../../core/ionic/components/select';
import { CompanyOptionsComponent } from '../../../core/components/entry-views/entry-views.component';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { BvrBannerComponent } from '../banner/bvr-banner.component';
import { FeedCardComponent } from '../feed/feed-card.component';
import { HomeDashboardHost, HomeMenuEntry } from './home-dashboard.host';
import { clockText, menuIconName, shownFavourites, teammateState } from './clock-time';

declare global {
  /**
   * Grows the scrolling boxes' edges the way `rootMargin` grows the screen's (the home scrolls inside its
   * content box); a browser without it sees a card once it is on screen.
   */
  interface IntersectionObserverInit {
    scrollMargin?: string;
  }
}

/** The build's list of the cards' road (scripts/first-page-preload.mjs). */
export const FEED_CARDS_LIST = 'feed-card';

/** About a phone screen of cards. */
export const FIRST_FEED_CARDS = 4;

/** The content of a home page: times, menus, teammates, tasks, banner and feed. */
@Component({
  selector: 'home-dashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Ionic's elements from its core, as on every first screen (see the sign-in page).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [NgTemplateOutlet, TranslatePipe, BvxButtonComponent, BvrBannerComponent, FeedCardComponent, BvEmptyStateComponent, IonSelect, CompanyOptionsComponent],
  templateUrl: './home-dashboard.component.html',
  styleUrl: './home-dashboard.component.scss',
})
export class HomeDashboardComponent implements AfterViewInit, OnDestroy {
  private zone = inject(NgZone);
  /** The page it draws; its members are read through signals (`signalMembers`), so this view can be OnPush. */
  readonly host = input.required<HomeDashboardHost>();
  readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');
  private readonly feedEnd = viewChild<ElementRef<HTMLElement>>('feedEnd');
  private observer: IntersectionObserver | null = null;
  private loadingMore = false;

  readonly clockText = clockText;
  /** A section's failure text is shown once set; null or undefined is no failure. */
  readonly isShownFailure = (failure: string | null | undefined): failure is string => failure !== null && failure !== undefined;
  readonly iconSrc = ionIconSrc;

  /** The address of the icon a menu entry names, '' for none. */
  entryIcon(entry: HomeMenuEntry): string {
    const name = menuIconName(entry);
    return name ? ionIconSrc(name) : '';
  }
  readonly placeholders = [0, 1, 2];
  /** The cards drawn with the feed's page; each later one waits until it comes near the screen. */
  readonly firstCards = FIRST_FEED_CARDS;
  private cardsAsked = false;

  /**
   * The feed's cards load once the dashboard's read has ended (`skeletonTeam` goes false whether it answered or
   * failed): their files share the phone's few connections, and asked for with the home's they hold back the
   * menus' answer. The build lists the cards' whole road, so it is asked for in one level.
   */
  cardsMayLoad(): boolean {
    if (this.host().skeletonTeam) {
      return false;
    }
    if (!this.cardsAsked) {
      this.cardsAsked = true;
      preloadChunks(FEED_CARDS_LIST);
    }
    return true;
  }

  /** Groups the user opened or closed; a collapsible group starts closed. */
  private toggled = new Map<number, boolean>();

  constructor() {
    defineList();
    defineListHeader();
    defineItem();
    defineLabel();
    defineIcon();
  }

  private companyListSeen: unknown = null;
  private companyRecordKept: { company_list: unknown } = { company_list: [] };

  /** The company list in the login record's shape, kept while the host's list stays the same. */
  get companyRecord(): { company_list: unknown } {
    if (this.companyListSeen !== this.host().companyList) {
      this.companyListSeen = this.host().companyList;
      this.companyRecordKept = { company_list: this.host().companyList };
    }
    return this.companyRecordKept;
  }

  /** The company in use, as the options carry it (text). */
  companyValue(): string | null {
    const chosen = this.host().companySelected;
    return chosen === null || chosen === undefined || chosen === '' ? null : String(chosen);
  }

  groupOpen(index: number, section: HomeMenuEntry): boolean {
    if (!section.collapsible) {
      return true;
    }
    return this.toggled.get(index) ?? false;
  }

  toggleGroup(index: number, section: HomeMenuEntry): void {
    if (section.collapsible) {
      this.toggled.set(index, !this.groupOpen(index, section));
    }
  }

  favourites() {
    return shownFavourites(this.host().favouriteMenu, this.host().totalMenu);
  }

  teammates() {
    return teammateState(!!this.host().skeletonTeam, !!this.host().dummyLocked);
  }

  ngAfterViewInit(): void {
    const end = this.feedEnd()?.nativeElement;
    if (!end || typeof IntersectionObserver === 'undefined') {
      return;
    }
    this.observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) {
        this.zone.run(() => this.reachEnd());
      }
    });
    this.observer.observe(end);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  /** The end of the feed came into view: one load at a time. */
  reachEnd(): void {
    if (this.loadingMore) {
      return;
    }
    this.loadingMore = true;
    const target = { complete: async () => void (this.loadingMore = false), disabled: false };
    this.host().doInfiniteNewVersion({ target } as unknown as Event);
  }

  // The host's optional operations are called from here: a template's `host().x?.()` calls `x` without its host.
  retry(section: 'retryTimes' | 'retryDashboard' | 'retryTasks' | 'retryFeed'): void {
    this.host()[section]?.();
  }

  changeCompany(companyId: unknown): void {
    this.host().changeCompany?.(companyId);
  }

  editPost(post: Record<string, any>): void {
    this.host().onEditPost?.(post);
  }

  /** Lets the host open the hidden file field. */
  openFileChooser(): void {
    this.fileInput()?.nativeElement.click();
  }
}
