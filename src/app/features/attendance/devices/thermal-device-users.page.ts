/*
 * Shows who is registered on one thermal device, with paging, search and a way to add people.
 * Entering the page reads the full user list into dataDevice, and userList holds the part of it
 * drawn so far, growing as the user scrolls. Adding people changes dataDevice first and then
 * rebuilds userList from its first page. A failed read replaces the list with an error state and
 * disables adding until a later read succeeds.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonInfiniteScroll } from '../../../core/ionic/components/infinite-scroll';
import { IonInfiniteScrollContent } from '../../../core/ionic/components/infinite-scroll-content';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonSearchbar } from '../../../core/ionic/components/searchbar';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { completeWhenDrawn } from '../../../core/ionic/infinite-scroll';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { failureText } from '../../../core/errors/failure-text';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { DEVICE_USERS_PAGE, markHidden, paginate, withAddedUsers } from './device-users.rules';
import { DevicePerson, FaceThermalBloc, ThermalDevice } from '../data/face-thermal.bloc';

/** The persons registered on one face-thermal device, 20 at a time, with search and adding users. */
@Component({
  selector: 'page-thermal-device-users',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonLabel, IonSearchbar, IonInfiniteScroll, IonInfiniteScrollContent,
    TranslatePipe, BvxHeaderComponent, BvxContentComponent, BvEmptyStateComponent,
  ],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ dataDevice().name }}</ion-title>
          <ion-buttons slot="end">
            <ion-button data-testid="du-search-toggle" [attr.aria-label]="(searching ? 'Close' : 'Search') | translate" (click)="searching = !searching"><ion-icon slot="icon-only" [name]="searching ? 'close' : 'search'"></ion-icon></ion-button>
            <ion-button data-testid="du-add" [disabled]="failure() !== null" [attr.aria-label]="'Add Employee' | translate" (click)="addUser()"><ion-icon slot="icon-only" name="person-add"></ion-icon></ion-button>
          </ion-buttons>
        </ion-toolbar>
        @if (searching) {
          <ion-toolbar><ion-searchbar style="max-width: 300px" data-testid="du-search" (ionInput)="getItems($event)"></ion-searchbar></ion-toolbar>
        }
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        @let failed = failure();
        @if (failed !== null) {
          <bv-empty-state type="server-error" [message]="failed" data-testid="du-error" (reload)="retry()"></bv-empty-state>
        } @else {
          <div class="users" data-testid="device-users">
            <div class="note">
              <span>{{ 'The users down below are already registered in this device' | translate }}</span>
              <ion-button class="danger app-btn-danger" data-testid="du-delete-all" (click)="deleteAllUsers()">{{ 'Delete all users' | translate }}</ion-button>
            </div>
            <ion-list lines="full" class="card">
              @for (u of userList(); track $index) {
                @if (!u.isHidden) {
                  <ion-item button [detail]="false" data-testid="du-row" (click)="openPhotos(u)"><ion-label><h3>{{ u['fullName'] }}</h3><p>{{ u.userId }}</p></ion-label></ion-item>
                }
              }
            </ion-list>
          </div>
        }
        <ion-infinite-scroll data-testid="du-infinite" (ionInfinite)="doInfinite($event)"><ion-infinite-scroll-content loadingSpinner="dots"></ion-infinite-scroll-content></ion-infinite-scroll>
      </ion-content>
    </bvx-content>
  `,
  styles: `
    .users { max-width: 720px; margin: 0 auto; display: flex; flex-direction: column; gap: 10px; }
    .note { display: flex; justify-content: space-between; align-items: center; gap: 12px; font-size: 13px; color: var(--ion-color-medium, #6b7280); }
    .danger { margin: 0; white-space: nowrap; }
    .card { border: 1px solid #eaeef2; border-radius: 12px; padding: 0; }
  `,
})
export class ThermalDeviceUsersPage {
  private faceThermalBloc = inject(FaceThermalBloc);
  private navigationService = inject(NavigationService);
  private alertService = inject(AlertService);
  /** Draws the new page of rows before the scroll is ended. */
  private cdr = inject(ChangeDetectorRef);

  /**
   * Only read in this class, so it has to be set from outside before the page is entered; without
   * it, entering does nothing.
   */
  device: ThermalDevice | undefined;
  /**
   * The full record with all users, the source from which userList is cut. It starts with an empty
   * user list so that the template can read it before the first answer.
   */
  readonly dataDevice = signal<ThermalDevice>({ user: [] });
  /**
   * The rows loaded so far, including those hidden by a search. Hidden rows stay in the array and
   * the template skips them, so its length can still be compared with the full list when paging.
   */
  readonly userList = signal<DevicePerson[]>([]);
  /**
   * Pages count from 1; page is the last one already appended to userList.
   */
  paging = { page: 1, limit: DEVICE_USERS_PAGE };
  photosUptodate: unknown[] = [];
  searching = false;
  /** Why the device's users could not be read; null while they stand. */
  readonly failure = signal<string | null>(null);

  /**
   * Ionic calls this whenever the page is about to be shown, also on coming back from the photo
   * page, so the users are read afresh and paging starts over.
   */
  async ionViewWillEnter(): Promise<void> {
    if (!this.device) {
      return;
    }
    try {
      this.dataDevice.set(await this.faceThermalBloc.getEmpKorvane(this.device));
      // Cleared only once the read has succeeded, so the error state stays visible while a retry
      // is running.
      this.failure.set(null);
    } catch (error) {
      // no list rather than "nobody registered", which would offer to add them all again
      this.failure.set(failureText(error));
      // Keeps the device's own fields, so the title still shows its name. The empty user list also
      // gives infinite scroll nothing to append.
      this.dataDevice.set({ ...this.device, user: [] });
      return;
    }
    // Comes before the photo request so that the rows are drawn without waiting for its answer.
    this.initData();
    this.photosUptodate = await this.faceThermalBloc.getLatestPhoto(this.dataDevice());
  }

  /** The failure state's refresh line: the device's users read again. */
  retry(): Promise<void> {
    return this.ionViewWillEnter();
  }

  /**
   * Sets the page counter and the rows together; were only one of them reset, the next scroll
   * would skip or repeat a page.
   */
  initData(): void {
    this.paging = { page: 1, limit: DEVICE_USERS_PAGE };
    this.userList.set(paginate(this.dataDevice().user, 1, DEVICE_USERS_PAGE));
  }

  /**
   * Appends the next page while rows remain. With 45 users and pages of 20, the list grows from 20
   * to 40 to 45, and a further scroll finds 45 < 45 false and adds nothing.
   */
  doInfinite(event: Event): void {
    const all = this.dataDevice().user ?? [];
    if (this.userList().length < all.length) {
      this.paging = { ...this.paging, page: this.paging.page + 1 };
      const next = paginate(all, this.paging.page, DEVICE_USERS_PAGE);
      this.userList.update((list) => [...list, ...next]);
    }
    // Runs even when nothing was appended, since Ionic keeps the infinite scroll in its loading
    // state until it is completed.
    void completeWhenDrawn(event, this.cdr);
  }

  /**
   * Marks the loaded rows against the search text; a missing or null value becomes an empty text.
   */
  getItems(event: Event): void {
    // markHidden writes its marks into the rows it is given. The copies keep those marks off the
    // objects the signal currently holds, and the new array makes the signal notify the view.
    const rows = this.userList().map((u) => ({ ...u }));
    markHidden(rows, String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
    this.userList.set(rows);
  }

  async addUser(): Promise<void> {
    const result = await this.navigationService.openModalForResult<DevicePerson[]>('FthermalAddUsersPage', { data: this.dataDevice() });
    // Covers a modal closed without a result as well as one returning an empty selection; in both
    // cases the list and its scroll position stay as they are.
    if (!Array.isArray(result?.data) || !result.data.length) {
      return;
    }
    const added = result.data;
    // The additions are merged into the record held here, without asking the device again. A new
    // object is built because the signal would not report a change made inside the old one.
    this.dataDevice.update((d) => ({ ...d, user: withAddedUsers(d.user ?? [], added) }));
    // Rebuilds the visible rows from the merged list, which returns paging to page 1.
    this.initData();
  }

  /**
   * Hands over the loaded record from dataDevice, not the one the page was opened with. The names
   * person and device match the fields the photo page reads.
   */
  openPhotos(person: DevicePerson): Promise<boolean> {
    return this.navigationService.push('ThermalPhotoDetailPage', { person, device: this.dataDevice() });
  }

  async deleteAllUsers(): Promise<void> {
    if (!(await this.alertService.confirmVexa('Are you sure want to delete all users in this device?'))) {
      return;
    }
    await this.alertService.createWarnVexa('Deleting users on the device is not available in this version');
  }
}
