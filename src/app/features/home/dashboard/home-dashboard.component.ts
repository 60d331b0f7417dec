import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, Input, NgZone, OnDestroy, ViewChild, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';
import { BvrBannerComponent } from '../banner/bvr-banner.component';
import { FeedCardComponent } from '../feed/feed-card.component';
import { HomeDashboardHost } from './home-dashboard.host';
import { clockText, shownFavourites, teammateState } from './clock-time';

/** The content of a home page: times, menus, teammates, tasks, banner and feed. */
@Component({
  selector: 'home-dashboard',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [TranslatePipe, BvxButtonComponent, BvrBannerComponent, FeedCardComponent],
  templateUrl: './home-dashboard.component.html',
  styleUrl: './home-dashboard.component.scss',
})
export class HomeDashboardComponent implements AfterViewInit, OnDestroy {
  private zone = inject(NgZone);
  @Input({ required: true }) host!: HomeDashboardHost;
  @ViewChild('fileInput') fileInput?: ElementRef<HTMLInputElement>;
  @ViewChild('feedEnd') private feedEnd?: ElementRef<HTMLElement>;
  private observer: IntersectionObserver | null = null;
  private loadingMore = false;

  readonly clockText = clockText;
  readonly placeholders = [0, 1, 2];

  favourites() {
    return shownFavourites(this.host.favouriteMenu, this.host.totalMenu);
  }

  teammates() {
    return teammateState(!!this.host.skeletonTeam, !!this.host.dummyLocked);
  }

  ngAfterViewInit(): void {
    const end = this.feedEnd?.nativeElement;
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
    this.host.doInfiniteNewVersion({ target } as unknown as Event);
  }

  /** Lets the host open the hidden file field. */
  openFileChooser(): void {
    this.fileInput?.nativeElement.click();
  }
}
