/*
 * Lets the user pick a file through a hidden file input and shows the picture or its name,
 * together with the upload name. `choose` opens the chooser, whose change event goes through
 * `onChosen` to the imported `processWebImage`, and that function writes its results into `state`
 * for the template to read. The `state` object is changed in place, so under OnPush the page has
 * to mark itself after each stage of filling.
 */
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonSegment } from '../../../core/ionic/components/segment';
import { IonSegmentButton } from '../../../core/ionic/components/segment-button';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertService } from '../../../core/services/alert.service';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxFooterComponent } from '../../../design/bvx-footer/bvx-footer.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { WebPickState, processWebImage } from './web-image-picker';
import { readDataUrl } from '../../../core/files/read-file';
import { attachmentNamePartsOf } from '../../../core/session/request-person';

/** Takes a picture, or a document when chosen, from the browser's file chooser and shows what it will upload. */
@Component({
  selector: 'page-web-image-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSegment, IonSegmentButton, IonLabel, IonList, IonItem, TranslatePipe,
    BvxHeaderComponent, BvxContentComponent, BvxFooterComponent, BvxButtonComponent,
  ],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Attachment' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="wrap" data-testid="web-image-picker">
          <ion-segment [value]="documentMode ? 'file' : 'picture'" (ionChange)="documentMode = $any($event).detail.value === 'file'">
            <ion-segment-button value="picture" data-testid="mode-picture"><ion-label>{{ 'Picture' | translate }}</ion-label></ion-segment-button>
            <ion-segment-button value="file" data-testid="mode-file"><ion-label>{{ 'Document' | translate }}</ion-label></ion-segment-button>
          </ion-segment>
          <input #chooser type="file" hidden data-testid="picker-input" (change)="onChosen($event)" />
          <div class="preview card">
            @if (state.url && !state.isFile && isPicture(state.url)) {
              <img [src]="state.url" alt="" data-testid="picker-preview" />
            } @else if (state.fileName) {
              <p class="doc">{{ state.fileName }}</p>
            } @else {
              <p class="hint">{{ 'No file chosen' | translate }}</p>
            }
          </div>
          <ion-list lines="full" class="card">
            <ion-item><ion-label>{{ 'Upload name' | translate }}</ion-label><span slot="end" data-testid="picker-options">{{ state.options }}</span></ion-item>
            <ion-item><ion-label>{{ 'File name' | translate }}</ion-label><span slot="end" data-testid="picker-file-name">{{ state.fileName }}</span></ion-item>
          </ion-list>
        </div>
      </ion-content>
    </bvx-content>
    <bvx-footer>
      <div class="footer">
        <bvx-button data-testid="picker-choose" (click)="choose(chooser)">{{ 'Choose File' | translate }}</bvx-button>
      </div>
    </bvx-footer>
  `,
  styles: `
    .wrap { max-width: 720px; margin: 0 auto; padding: 12px 16px; display: flex; flex-direction: column; gap: 12px; }
    .card { border-radius: 12px; background: #fff; }
    .preview { min-height: 160px; display: flex; align-items: center; justify-content: center; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.08); }
    .preview img { max-width: 100%; max-height: 240px; border-radius: 8px; }
    .hint { color: var(--ion-color-medium); }
    .doc { font-weight: 600; }
    span[slot='end'] { font-size: 13px; color: var(--ion-color-medium-shade); max-width: 60%; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
    .footer { padding: 8px 16px; max-width: 720px; margin: 0 auto; }
  `,
})
export class WebImagePickerPage implements OnInit {
  private session = inject(SessionStore);
  private alertService = inject(AlertService);
  private cdr = inject(ChangeDetectorRef);

  /**
   * Set by the segment and read at the moment a file is chosen. Switching it afterwards does not
   * process the current file again, so the preview keeps following `state.isFile`.
   */
  documentMode = false;
  /**
   * One object for the page's whole life, handed to the shared function to be filled. Replacing it
   * while a file is being read would leave the results in an object the template no longer shows.
   */
  state: WebPickState = { isFile: false, fileName: '', url: '', eventsWebview: null, options: '' };

  async ngOnInit(): Promise<void> {
    // Angular does not wait for this promise, so the page is drawn while the session is still
    // getting ready.
    await this.session.ready();
  }

  /**
   * Looks only at the prefix: 'data:image/png;base64,…' passes, while
   * 'data:application/pdf;base64,…' and an ordinary web address do not. A file of another type
   * picked in picture mode therefore shows its name instead of a broken image.
   */
  isPicture(url: string): boolean {
    return url.startsWith('data:image/');
  }

  /** Empties the chooser first, so the same file may be chosen again. */
  choose(input: HTMLInputElement): void {
    input.value = '';
    // Browsers open a file chooser only in response to a user action, so this runs directly within
    // the button's click. Awaiting something before it could make the browser ignore the call.
    input.click();
  }

  async onChosen(event: Event): Promise<void> {
    // Passes the mode as it stands now, so a switch made while the file is still being read does
    // not affect this choice.
    await this.processWebImage(event, this.documentMode);
  }

  /**
   * Shares its name with the imported function. The bare call inside reaches the import, and
   * `this.processWebImage` reaches this method.
   */
  async processWebImage(event: Event, isFile: boolean): Promise<void> {
    // The promise is kept instead of awaited at once, so that whatever the function fills in
    // before its first wait can be drawn while the file is still loading.
    const done = processWebImage(this.state, event, isFile, {
      // Given as a function, so the user is looked up when the name parts are needed and not when
      // the page was created.
      identity: () => attachmentNamePartsOf(this.session.user()),
      alert: (message) => this.alertService.createVexa(message),
      readDataUrl,
    });
    // the shared rule fills `state` in place, now and once the file is read: nothing else tells Angular
    this.cdr.markForCheck();
    // The mark above covers only what was filled before this wait. What arrives with the file's
    // contents needs the second one.
    await done;
    this.cdr.markForCheck();
  }
}
