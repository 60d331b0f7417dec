/*
 * Shows the leave types page by page, either as a page of its own or embedded in another page, and
 * lets users with the right add, edit and delete them. Both forms run getData(), which settles the
 * rights from the session and then reads the list; a page does so on each entry, an embedded list
 * whenever its inputs change. That read replaces the rows, scrolling appends to them, and both
 * share `formData` as the current position. List requests are gathered so that leaving or
 * destroying the component can cancel them.
 */
import { SessionStore } from '../../../core/session/session.store';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, effect, inject, input, signal, untracked } from '@angular/core';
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
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { completeWhenDrawn } from '../../../core/ionic/infinite-scroll';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { AppGuideProviders } from '../../../core/services/app-guide.service';
import { MessageText } from '../../../core/services/message-text';
import { RxgoAuthService } from '../../../core/services/rxgo-auth.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxGetToKnowComponent } from '../../../design/bvx-get-to-know/bvx-get-to-know.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { BvxSkeletonComponent } from '../../../design/bvx-skeleton/bvx-skeleton.component';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { LeaveSettingListApi } from '../data/leave-setting-list.api';
import { LEAVE_SETTING_PAGE_SIZE, LeaveTypeItem, deletable, leaveSettingRights, moreLeaveTypes } from './leave-setting-list.rules';
import { saveMessage, saveSucceeded } from '../../../shared/rules/save-answer';

export const LEAVE_GUIDE = 'leave-settings';

/** The company's leave types, 50 a page: add, edit, and delete what nothing uses. A page or embedded in a page-builder page. */
@Component({
  selector: 'leave-setting',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonLabel, IonInfiniteScroll, IonInfiniteScrollContent,
    NgTemplateOutlet, TranslatePipe, BvxHeaderComponent, BvxContentComponent, BvxSkeletonComponent, BvxGetToKnowComponent, PageNoRecordComponent,
  ],
  template: `
    <ng-template #rows>
      @for (item of leave_types(); track $index) {
        <ion-item data-testid="ls-row">
          <ion-label>{{ item.leavenameEn }}</ion-label>
          @if (showEdit()) {
            <ion-button class="app-btn-icon" slot="end" fill="clear" data-testid="ls-edit" [attr.aria-label]="'Edit' | translate" (click)="edit(item)"><ion-icon slot="icon-only" name="create"></ion-icon></ion-button>
          }
          @if (showDelete()) {
            <ion-button class="app-btn-icon" slot="end" fill="clear" color="danger" data-testid="ls-delete" [disabled]="!canDelete(item)" [attr.aria-label]="'Delete' | translate" (click)="checkBeforeDelete(item)">
              <ion-icon slot="icon-only" name="close"></ion-icon>
            </ion-button>
          }
        </ion-item>
      } @empty {
        @if (!loading_skeleton()) {
          <page-no-record></page-no-record>
        }
      }
    </ng-template>
    @if (!pageBuilderStatus()) {
      <bvx-header>
        <ion-header>
          <ion-toolbar>
            <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
            <ion-title>{{ 'Leave Setting' | translate }}</ion-title>
            <div slot="end" id="lsa1" class="add-slot">
              @if (showAdd()) {
                <ion-button class="app-btn-icon" fill="clear" data-testid="ls-add" [attr.aria-label]="'Add Leave Type' | translate" (click)="goToAdd($event)"><i slot="icon-only" class="rxicon-plusadd add-glyph" aria-hidden="true"></i></ion-button>
              }
            </div>
          </ion-toolbar>
        </ion-header>
      </bvx-header>
      <bvx-content size="mini">
        <ion-content>
          <div class="list-wrap" data-testid="leave-setting">
            <bvx-get-to-know code="leave-type"></bvx-get-to-know>
            @if (loading_skeleton()) {
              <bvx-skeleton [isLoading]="true" type="single-list 2-cta-small"></bvx-skeleton>
            } @else {
              <ion-list lines="full" class="card"><ng-container *ngTemplateOutlet="rows"></ng-container></ion-list>
            }
          </div>
          @if (hasMore) {
            <ion-infinite-scroll data-testid="ls-infinite" (ionInfinite)="doInfinite($event, formData().page)"><ion-infinite-scroll-content loadingSpinner="dots"></ion-infinite-scroll-content></ion-infinite-scroll>
          }
        </ion-content>
      </bvx-content>
    } @else {
      <div class="embedded" data-testid="leave-setting">
        @if (showAdd()) {
          <ion-button class="app-btn-primary" expand="block" data-testid="ls-add" (click)="goToAdd($event)">+ {{ 'Add Leave Type' | translate }}</ion-button>
        }
        @if (loading_skeleton()) {
          @for (n of placeholders; track n) {
            <div class="ph"><span class="long"></span><span class="short"></span></div>
          }
        } @else {
          <ion-list lines="full" class="card"><ng-container *ngTemplateOutlet="rows"></ng-container></ion-list>
        }
        @if (hasMore) {
          <ion-infinite-scroll data-testid="ls-infinite" (ionInfinite)="doInfinite($event, formData().page)"><ion-infinite-scroll-content loadingSpinner="dots"></ion-infinite-scroll-content></ion-infinite-scroll>
        }
      </div>
    }
  `,
  styles: `
    .add-glyph { font-size: 24px; }
    .list-wrap { max-width: 720px; margin: 0 auto; display: flex; flex-direction: column; gap: 12px; }
    .card { border: 1px solid #eaeef2; border-radius: 12px; padding: 0; }
    .add-slot { min-width: 48px; display: flex; justify-content: flex-end; }
    .embedded { display: flex; flex-direction: column; gap: 10px; }
    .ph { display: flex; gap: 8px; padding: 8px 0; }
    .ph span { height: 13px; border-radius: 6px; background: #eef0f3; }
    .ph .long { width: 80%; }
    .ph .short { width: 20%; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeaveSettingComponent implements OnInit, OnDestroy {
  private session = inject(SessionStore);
  private leaveSettingApi = inject(LeaveSettingListApi);
  private rxgoAuthService = inject(RxgoAuthService);
  private alertService = inject(AlertService);
  private appGuideProviders = inject(AppGuideProviders);
  private navigationService = inject(NavigationService);
  private host = inject<ElementRef<HTMLElement>>(ElementRef);
  private cdr = inject(ChangeDetectorRef);

  /**
   * Chooses the layout: true drops header and content, which then belong to the host page. Ionic
   * calls the view hooks on routed pages only, so the embedded form depends on the effect below.
   */
  readonly pageBuilderStatus = input(false);
  /**
   * Its value is not used, only its change, which makes the embedded list read again.
   */
  readonly pageBuilderParams = input<unknown>();

  readonly leave_types = signal<LeaveTypeItem[]>([]);
  readonly formData = signal({ page: 1, limit: LEAVE_SETTING_PAGE_SIZE });
  readonly totalPage = signal(1);
  /**
   * Goes false with the first answer, good or bad, and is never set back, so a later read leaves
   * the old rows in view until the new ones come.
   */
  readonly loading_skeleton = signal(true);
  readonly showAdd = signal(false);
  readonly showEdit = signal(false);
  readonly showDelete = signal(false);
  /**
   * Not a signal, as the template does not read it; it only lets goToAdd() ignore repeated taps.
   */
  isDisabled = false;
  readonly placeholders = Array.from({ length: 16 }, (_x, i) => i);
  private subscriptions: Subscription[] = [];
  private hostPage: Element | null = null;
  /**
   * An arrow kept in a field, so that removeEventListener gets the very function that was added.
   */
  private readonly onHostEnter = () => {
    this.isDisabled = false;
  };


  constructor() {
    // embedded, the list is read whenever its host hands new inputs; as a page, on entering
    effect(() => {
      // Read only to make the effect depend on it; dropping this line would stop the reload on new
      // parameters.
      this.pageBuilderParams();
      if (this.pageBuilderStatus()) {
        // getData() runs synchronously up to its first await. Untracked, signals read in that
        // stretch do not become reasons for the effect to run again.
        untracked(() => void this.getData());
      }
    });
  }

  /**
   * With two pages in total and rows loaded, this is true on page 1 and false on page 2, which
   * removes the scroll element and ends the loading.
   */
  get hasMore(): boolean {
    return moreLeaveTypes(this.leave_types().length, this.formData().page, this.totalPage());
  }

  canDelete(item: LeaveTypeItem): boolean {
    return deletable(item);
  }

  ngOnInit(): void {
    void this.openGuide();
    if (this.pageBuilderStatus()) {
      // the host page coming back to the front means the add page closed
      this.hostPage = this.host.nativeElement.closest('.ion-page');
      this.hostPage?.addEventListener('ionViewWillEnter', this.onHostEnter);
    }
  }

  ionViewWillEnter(): void {
    // Back to page 1 on each entry, because the read replaces all rows and the add or edit page
    // may have changed them.
    this.formData.set({ ...this.formData(), page: 1 });
    void this.getData();
  }

  ionViewWillLeave(): void {
    // Ionic can keep this page alive under one pushed on top, so answers still on their way are
    // cancelled here and not on destroy alone.
    this.unsubscribe();
  }

  ngOnDestroy(): void {
    this.unsubscribe();
    this.hostPage?.removeEventListener('ionViewWillEnter', this.onHostEnter);
  }

  async getData(): Promise<void> {
    this.isDisabled = false;
    try {
      await this.session.ready();
      const auth = this.session.user();
      // showAdd() serves as the present value for all three flags, which only ever change
      // together: a record without a menu leaves them as they are, one with a menu grants them
      // only if the right is exactly true.
      const right = leaveSettingRights(auth, this.showAdd());
      this.setRights(right);
    } catch {
      this.setRights(false);
      return;
    }
    this.getLeaveTypes();
  }

  /**
   * Reads the page in `formData` and puts its rows in place of the old ones, so a caller that
   * starts over sets page 1 first.
   */
  getLeaveTypes(): void {
    this.subscriptions.push(
      this.leaveSettingApi.getTypeLeave(this.formData()).subscribe({
        next: (answer) => {
          // No count means one page, so with page 1 loaded no further scrolling is offered.
          this.totalPage.set(answer.totalPage ?? 1);
          this.loading_skeleton.set(false);
          this.leave_types.set(answer.types);
        },
        error: (error: unknown) => {
          this.loading_skeleton.set(false);
          void this.leaveSettingApi.responseError(error);
        },
      }),
    );
  }

  doInfinite(event: Event, page: number): void {
    // Runs after success and failure alike: Ionic's infinite scroll does not fire again until its
    // event is completed. On success it follows the new rows, so they are in the list before the
    // scroll is released.
    const done = () => void completeWhenDrawn(event, this.cdr);
    this.formData.set({ ...this.formData(), page: page + 1 });
    this.subscriptions.push(
      this.leaveSettingApi.getTypeLeave(this.formData()).subscribe({
        next: (answer) => {
          // The page named by the answer wins; without one the requested page stands.
          this.formData.set({ ...this.formData(), page: answer.page ?? this.formData().page });
          this.totalPage.set(answer.totalPage ?? this.totalPage());
          this.loading_skeleton.set(false);
          // 50 rows followed by an answer of 12 give 62.
          this.leave_types.set([...this.leave_types(), ...answer.types]);
          done();
        },
        error: (error: unknown) => {
          this.loading_skeleton.set(false);
          void this.alertService.createWarnVexa(errorText(error));
          done();
        },
      }),
    );
  }

  private setRights(right: boolean): void {
    this.showAdd.set(right);
    this.showEdit.set(right);
    this.showDelete.set(right);
  }

  /** In use: the message, no question. */
  async checkBeforeDelete(item: LeaveTypeItem): Promise<void> {
    let used: boolean;
    try {
      // Asked of the back end at the time of the click, since the row's own flag is as old as the
      // list. If the question itself fails, nothing is deleted.
      used = await firstValueFrom(this.leaveSettingApi.cekBeforeDelete(item.leaveCode));
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error));
      return;
    }
    if (used) {
      await this.alertService.createVexa(MessageText.LEAVE_TYPE_HAS_BEEN_USED);
      return;
    }
    // The confirmation comes last, so nobody is asked about a type that is in use.
    if (!(await this.alertService.confirmVexa('Are you sure want to delete this leave setting?'))) {
      return;
    }
    await this.delete(item);
  }

  /**
   * Deletes without asking; the usage check and the question are done by checkBeforeDelete(),
   * which the delete button calls.
   */
  async delete(item: LeaveTypeItem): Promise<void> {
    let answer: unknown;
    try {
      answer = await firstValueFrom(this.leaveSettingApi.deleteSetting(item.leaveCode));
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error));
      return;
    }
    if (!saveSucceeded(answer)) {
      await this.alertService.createWarnVexa(saveMessage(answer));
      return;
    }
    await this.alertService.createVexa(MessageText.SUCCESSFULLY_DELETED);
    // After a delete with three pages and 150 rows loaded, the list starts over with the first 50.
    this.formData.set({ ...this.formData(), page: 1 });
    // back to the start, or the scroll still at the end would ask page 2 at once
    const content = (this.host.nativeElement.querySelector('ion-content') ?? this.host.nativeElement.closest('ion-content')) as HTMLIonContentElement | null;
    // The first lookup finds the page's own content, closest() the host's when embedded. The
    // scroll is awaited so that the shorter list arrives with the view already at the top.
    await content?.scrollToTop?.(0);
    this.getLeaveTypes();
  }

  edit(item: LeaveTypeItem): void {
    // Passes a shallow copy, so setting a field on it leaves the row in the list alone.
    void this.navigationService.push('LeaveEditSettingPage', { ...item });
  }

  /** A second tap before the list comes back does nothing. */
  goToAdd(event?: Event): void {
    if (this.isDisabled) {
      event?.stopPropagation();
      return;
    }
    // Set before the push and cleared again by getData(), or by onHostEnter when an embedded
    // list's host page comes back.
    this.isDisabled = true;
    void this.navigationService.push('LeaveAddSettingPage');
  }

  openGuide(): Promise<boolean> {
    if (this.appGuideProviders.getStorageDone(LEAVE_GUIDE)) {
      return Promise.resolve(true);
    }
    const guide = this.appGuideProviders.singleOnboarding([{ element: '#lsa1', intro: 'You can add new Leave type here', position: 'bottom' }], LEAVE_GUIDE);
    // In the page header the #lsa1 slot stands outside the showAdd() block, so the guide has its
    // target there even before the rights are known.
    setTimeout(() => guide.start(), 500);
    return Promise.resolve(true);
  }

  private unsubscribe(): void {
    // splice(0) hands out all entries and empties the array, so leaving and then destroying
    // cancels nothing twice, and later requests start a new collection.
    for (const s of this.subscriptions.splice(0)) {
      s.unsubscribe();
    }
  }
}
