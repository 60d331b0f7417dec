/*
 * Shows an employee's attendance base photo, a pending change request if there is one, and the
 * photos that can replace it, and lets the user ask for a change or reject the request. ngOnInit
 * settles whose data is shown, then starts three independent reads, each filling its own signal
 * for the OnPush template. setBase and reject first ask in a dialog and go on only when it closes
 * with the confirm role. Calls and error display both go through the bloc. Both actions refresh
 * the page by running ngOnInit again, so that method must stay repeatable.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { SessionStore } from '../../../core/session/session.store';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonListHeader } from '../../../core/ionic/components/list-header';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { ImageComponent } from '../../../core/components/image-component/image.component';
import { AlertController } from '../../../core/ionic/alert.controller';
import { AlertService } from '../../../core/services/alert.service';
import { MessageText } from '../../../core/services/message-text';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { AttendanceFaceBloc } from '../data/attendance-face.bloc';
import { basePhotoUserId, rejectMessage } from './base-photo.rules';
import { BasePhoto, EMPTY_BASE_PHOTO, PhotoEntry } from '../data/attendance-face.reader';

/**
 * The decision code that reject() hands to processApprove: a confirmed rejection of entry RQ1 for
 * employee E100 is sent as { id: 'RQ1', empId: 'E100', code: 5 }.
 */
export const REJECTED = 5;

/** The face base photo of an employee: the current one, the pending change, and the photos to choose from. */
@Component({
  selector: 'page-attendance-base-photo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonButton, TranslatePipe, DateDisplayPipe, BvxHeaderComponent, BvxContentComponent, ImageComponent],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title data-testid="bp-title">{{ title }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="bp" data-testid="base-photo">
          @if (employee?.fullName) {
            <p class="who">{{ employee?.fullName }} {{ 'Base Photo' | translate }}</p>
          }
          <section class="card current" data-testid="bp-current">
            <div class="pic">
              @if (basePhoto().photo; as photo) {
                <image-component type="ATTENDANCE" [userid]="userId()" [picture]="photo"></image-component>
              } @else {
                <div class="none">{{ 'No photo' | translate }}</div>
              }
            </div>
            <div>
              <h3 data-testid="bp-name">{{ basePhoto().fullName }}</h3>
              <p>{{ basePhoto().date | dateDisplay: 'DAY' }}</p>
            </div>
          </section>
          @if (myRequest(); as request) {
            <section class="card request" data-testid="bp-request">
              <ion-list-header>{{ 'Pending Request' | translate }}</ion-list-header>
              <ion-item lines="none">
                <ion-label>
                  <h3>{{ request.fullName }}</h3>
                  <p>{{ request.date | dateDisplay: 'DAY' }}</p>
                </ion-label>
                <ion-button class="app-btn-danger" slot="end" data-testid="bp-reject" (click)="reject(request)">{{ 'Reject' | translate }}</ion-button>
              </ion-item>
            </section>
          }
          <ion-list lines="full" class="card">
            <ion-list-header>{{ 'Choose a new base photo' | translate }}</ion-list-header>
            @for (p of list(); track p.id) {
              <ion-item data-testid="bp-entry">
                <div slot="start" class="thumb">
                  @if (p.photo) {
                    <image-component type="ATTENDANCE" [userid]="userId()" [picture]="p.photo"></image-component>
                  }
                </div>
                <ion-label>
                  <h3>{{ p.fullName }}</h3>
                  <p>{{ p.date | dateDisplay: 'DAY' }}</p>
                </ion-label>
                @if (p.id !== basePhoto().id) {
                  <ion-button class="app-btn-secondary" slot="end" data-testid="bp-set" (click)="setBase(p.id)">{{ 'Set as Base' | translate }}</ion-button>
                }
              </ion-item>
            }
          </ion-list>
        </div>
      </ion-content>
    </bvx-content>
  `,
  styles: `
    .bp { max-width: 720px; margin: 0 auto; display: flex; flex-direction: column; gap: 12px; }
    .card { background: #fff; border: 1px solid #eaeef2; border-radius: 12px; padding: 0; }
    .who { margin: 0 4px; font-weight: 600; }
    .current { display: flex; gap: 14px; align-items: center; padding: 12px 16px; }
    .current .pic { width: 96px; height: 96px; flex: none; border-radius: 10px; overflow: hidden; background: #f3f4f6; }
    .current h3 { margin: 0; font-size: 16px; font-weight: 600; }
    .current p { margin: 2px 0 0; color: var(--ion-color-medium, #6b7280); font-size: 13px; }
    .none { display: flex; height: 100%; align-items: center; justify-content: center; color: var(--ion-color-medium, #6b7280); font-size: 12px; }
    .thumb { width: 44px; height: 44px; border-radius: 8px; overflow: hidden; background: #f3f4f6; }
  `,
})
export class AttendanceBasePhotoPage implements OnInit {
  private bloc = inject(AttendanceFaceBloc);
  private session = inject(SessionStore);
  private alertController = inject(AlertController);
  private alertService = inject(AlertService);
  private translate = inject(TranslateService);

  /**
   * Identifies the employee in every bloc call of this page. A value set before ngOnInit is kept;
   * otherwise the signed-in user's empId fills it.
   */
  empId: unknown;
  /**
   * Null means the page is about the signed-in user. A userId here decides whose pictures are
   * loaded, and a fullName changes the title.
   */
  employee: { userId?: string; fullName?: string } | null = null;

  /**
   * Empty until ngOnInit has run; the template passes it to every image-component as the owner of
   * the picture.
   */
  readonly userId = signal('');
  /**
   * Holds a fresh copy of the empty record rather than the shared constant, so the template can
   * read photo, fullName and date before anything is loaded.
   */
  readonly basePhoto = signal<BasePhoto>({ ...EMPTY_BASE_PHOTO });
  readonly myRequest = signal<PhotoEntry | null>(null);
  readonly list = signal<PhotoEntry[]>([]);

  /**
   * Evaluated on each read, so it follows a later change of employee or language. With fullName
   * "Nadia New" and no translation of the key it gives "Nadia New Base Photo"; without a name it
   * is the page's own title.
   */
  get title(): string {
    const t = (key: string) => this.translate.instant(key) as string;
    return this.employee?.fullName ? `${this.employee.fullName} ${t('Base Photo')}` : t('Attendance Base Photo');
  }

  async ngOnInit(): Promise<void> {
    // The user is read only after the session reports ready, because both the picture owner and
    // the fallback empId come from it.
    await this.session.ready();
    const user = this.session.user();
    this.userId.set(basePhotoUserId(this.employee, user));
    // Assigns only when empId is null or undefined, so a given employee survives the reloads that
    // run this method again.
    this.empId ??= user?.empId;
    // Neither load is awaited: ngOnInit resolves while they are still running, and a slow or
    // failed one does not hold up the other. Each handles its own errors, so no rejection is left
    // unhandled.
    void this.getBasePhoto();
    void this.getList();
  }

  async getBasePhoto(): Promise<void> {
    // Clears the old photo before the read, so a failed reload ends on the "No photo" state
    // instead of showing a picture that may be outdated.
    this.basePhoto.set({ ...EMPTY_BASE_PHOTO });
    try {
      this.basePhoto.set(await this.bloc.getBasePhoto({ empId: this.empId }));
    } catch (error) {
      await this.bloc.nestResponse.error(error);
    }
  }

  /**
   * Unlike getBasePhoto this does not reset its signal first, so a failed read keeps the last
   * known request on screen. A null answer hides the request card.
   */
  async getMyRequest(): Promise<void> {
    try {
      this.myRequest.set(await this.bloc.getMyRequest({ empId: this.empId }));
    } catch (error) {
      await this.bloc.nestResponse.error(error);
    }
  }

  /** The choices and, beside them, the pending request. */
  async getList(): Promise<void> {
    // Started without waiting, so both reads run side by side; getMyRequest catches its own
    // failure, and the list loads regardless of it.
    void this.getMyRequest();
    try {
      this.list.set(await this.bloc.getPhotoList({ empId: this.empId }));
    } catch (error) {
      await this.bloc.nestResponse.error(error);
    }
  }

  /**
   * Asks before sending anything. The id is that of the chosen list entry, and the template offers
   * the button only on entries whose id differs from the current base photo.
   */
  async setBase(id: string): Promise<void> {
    const alert = await this.alertController.create({
      cssClass: 'alert-standard',
      header: 'Change Photo Base',
      message: 'This action will send the request to change the photo base to HR Admin this may take a few hour to days. Please be patient',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Yes, Change', role: 'confirm', cssClass: 'primary-button' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Any role other than confirm, cancel included, ends here without a call or a reload.
    if (role !== 'confirm') {
      return;
    }
    await this.setBasePhoto(id);
    // Runs after a failed request too, because setBasePhoto shows the error and then resolves
    // normally. Awaiting the request first keeps the reload from reading the state before the
    // change.
    await this.ngOnInit();
  }

  /**
   * Sends the change without asking; the question belongs to setBase. The success message comes
   * after the awaited call, so a rejected call skips it and goes to the error display.
   */
  async setBasePhoto(id: string): Promise<void> {
    try {
      await this.bloc.configFaceRecognizeBase({ id, empId: this.empId });
      await this.alertService.createVexa(MessageText.SUCCESSFULLY);
    } catch (error) {
      await this.bloc.nestResponse.error(error);
    }
  }

  /**
   * The same question pattern as setBase, here naming the person of the entry: for "Dina" the text
   * contains "Dina" between double quotation marks.
   */
  async reject(entry: PhotoEntry): Promise<void> {
    const alert = await this.alertController.create({
      cssClass: 'alert-standard',
      header: 'Reject Reason',
      message: rejectMessage(entry.fullName),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Yes, Delete', role: 'confirm', cssClass: 'danger-button' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === 'confirm') {
      await this.processApprove(entry, REJECTED);
    }
  }

  /**
   * Sends a decision on the pending entry, where entry.id is the request's id and code is the
   * decision.
   */
  async processApprove(entry: PhotoEntry, code: number): Promise<void> {
    try {
      await this.bloc.processApprove({ id: entry.id, empId: this.empId, code });
      await this.alertService.createVexa(MessageText.SUCCESSFULLY);
    } catch (error) {
      await this.bloc.nestResponse.error(error);
      // A failed decision leaves the page as it is, without the reload below; this differs from
      // setBase, which reloads either way.
      return;
    }
    // Reads everything again, so the request card shows what the server holds after the decision.
    await this.ngOnInit();
  }
}
