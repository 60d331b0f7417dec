import { ChangeDetectionStrategy, Component, ElementRef, Input, ViewChild } from '@angular/core';
import { IonInfiniteScroll, IonInfiniteScrollContent, IonSpinner } from '@ionic/angular/standalone';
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
  imports: [TranslatePipe, BvxButtonComponent, BvrBannerComponent, FeedCardComponent, IonInfiniteScroll, IonInfiniteScrollContent, IonSpinner],
  templateUrl: './home-dashboard.component.html',
  styleUrl: './home-dashboard.component.scss',
})
export class HomeDashboardComponent {
  @Input({ required: true }) host!: HomeDashboardHost;
  @ViewChild('fileInput') fileInput?: ElementRef<HTMLInputElement>;

  readonly clockText = clockText;
  readonly placeholders = [0, 1, 2];

  favourites() {
    return shownFavourites(this.host.favouriteMenu, this.host.totalMenu);
  }

  teammates() {
    return teammateState(!!this.host.skeletonTeam, !!this.host.dummyLocked);
  }

  /** Lets the host open the hidden file field. */
  openFileChooser(): void {
    this.fileInput?.nativeElement.click();
  }
}
