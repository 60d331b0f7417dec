/*
 * Demo menu that opens task and activity pages by name with fixed sample parameters and shows what
 * comes back. Plain pages are pushed through open, modal sheets go through sheet, which waits for
 * their result, and the web camera is embedded in the page itself. The page also counts the task
 * reload events published while it exists, so the effect of an opened page on the task list can be
 * seen here. The results are kept as short texts in signals, and an empty text hides its line.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonLabel } from '../../../../core/ionic/components/label';
import { IonList } from '../../../../core/ionic/components/list';
import { IonListHeader } from '../../../../core/ionic/components/list-header';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { Events } from '../../../../core/events/events.service';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { TASK_RELOAD_TOPIC } from '../task-rules';
import { BvxContentComponent } from '../../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../../design/bvx-header/bvx-header.component';
import { WebcamComponent, WebcamSubmit } from '../webcam/webcam.component';

// a 2 x 2 PNG
const DEMO_PICTURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';
/**
 * Sample task with one file attachment and one picture. It is shared by the whole module, so it is
 * handed out only through task(), which copies it.
 */
const DEMO_TASK = {
  taskCode: 'TSK-7',
  statusTask: 1,
  relImages: [
    { imagesName: 'site-plan.pdf', type: 'file', taskCode: 'TSK-7', options: 'site-plan.pdf' },
    // a picture added before it was stored, so the demo needs no picture store
    { imagesName: DEMO_PICTURE, type: 'image' },
  ],
};
/**
 * Label and value pairs shown as the task's details; unlike the task, the same array is passed at
 * every opening.
 */
const DEMO_ROWS = [
  { typeFieldDetail: { name: 'Task' }, value: 'Prepare the site visit report' },
  { typeFieldDetail: { name: 'Assigned by' }, value: 'Arif Approver' },
];

/** Opens the task and activity pages with the parameters their lists would give. */
@Component({
  selector: 'page-tasks-demo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel,
    TranslatePipe, BvxHeaderComponent, BvxContentComponent, WebcamComponent,
  ],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Tasks and activities' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="demo" data-testid="tasks-demo">
          <ion-list inset>
            <ion-list-header><ion-label>{{ 'Tasks' | translate }}</ion-label></ion-list-header>
            <ion-item button data-testid="demo-task-status" (click)="open('TaskStatusPage', { task: task(), detailRows: rows })">Task status (TSK-7)</ion-item>
            <ion-item button data-testid="demo-task-detail" (click)="open('TaskDetailPage', { ticketId: 'TSK-7', popback: null })">Task detail (TSK-7)</ion-item>
            <ion-item button data-testid="demo-task-sheet" (click)="sheet('TaskAttachmentModalPage', {})">Attach to a new task</ion-item>
            <ion-item button data-testid="demo-task-person" (click)="sheet('TaskSheetPage', { sendTo: person })">Task person: Arif Approver</ion-item>
            <ion-item button data-testid="demo-webcam" (click)="webcamOpen.set(!webcamOpen())">Web camera</ion-item>
          </ion-list>
          <p class="webcam-result" data-testid="demo-task-reloads">Task list reloads: {{ reloads() }}</p>
          @if (sheetResult()) {
            <p class="webcam-result" data-testid="demo-sheet-result">Sheet closed with: {{ sheetResult() }}</p>
          }
          @if (webcamOpen()) {
            <div class="webcam-demo">
              <webcam-component (submit)="submitted($event)" (cancel)="webcamOpen.set(false)"></webcam-component>
            </div>
          }
          @if (webcamResult()) {
            <p class="webcam-result" data-testid="demo-webcam-result">{{ webcamResult() }}</p>
          }
          <ion-list inset>
            <ion-list-header><ion-label>{{ 'Activities' | translate }}</ion-label></ion-list-header>
            <ion-item button data-testid="demo-activity-new" (click)="open('NewActivityPage', {})">New activity</ion-item>
            <ion-item button data-testid="demo-activity-webcam" (click)="open('NewActivityPage', { withWebcam: true })">New activity with the web camera</ion-item>
            <ion-item button data-testid="demo-activity-days" (click)="open('ActivityListPage', {})">My activity days</ion-item>
            <ion-item button data-testid="demo-activity-days-other" (click)="open('ActivityListPage', { data: { empId: 'E103', fullName: 'Arif Approver' } })">Activity days of Arif Approver</ion-item>
            <ion-item button data-testid="demo-activity-purposes" (click)="open('ActivityPurposePage', {})">Activity purposes</ion-item>
            <ion-item button data-testid="demo-activity-offline" (click)="open('ActivityListOfflinePage', {})">Offline activities</ion-item>
            <ion-item button data-testid="demo-list-views" (click)="open('TalentViewsDemoPage', {})">Training, task, shift and device list views</ion-item>
          </ion-list>
        </div>
      </ion-content>
    </bvx-content>
  `,
  styles: `
    .demo { max-width: 720px; margin: 0 auto; }
    .webcam-demo { height: 420px; margin: 0 16px 12px; }
    .webcam-result { margin: 0 16px 12px; font-size: 13px; color: var(--color-medium); word-break: break-all; }
  `,
})
export class TasksDemoPage implements OnInit, OnDestroy {
  private navigationService = inject(NavigationService);
  private events = inject(Events);
  /**
   * Counts from 0 for each new instance of the page.
   */
  readonly reloads = signal(0);
  /**
   * Empty means no sheet has closed since the last one was opened.
   */
  readonly sheetResult = signal('');
  /**
   * An arrow function in a field keeps its this when the event service calls it, and gives
   * subscribe and unsubscribe the very same function to work with.
   */
  private onReload = () => this.reloads.update((n) => n + 1);
  readonly rows = DEMO_ROWS;
  /**
   * Given to the person sheet as sendTo; the same object is used each time it opens.
   */
  readonly person = { empId: 'E103', fullName: 'Arif Approver', position: 'Team Lead' };
  /**
   * Toggled by the menu item. The template creates the camera component when this turns true and
   * destroys it when it turns false.
   */
  readonly webcamOpen = signal(false);
  /**
   * Summary of the last submitted picture; cancelling the camera leaves it standing.
   */
  readonly webcamResult = signal('');

  ngOnInit(): void {
    this.events.subscribe(TASK_RELOAD_TOPIC, this.onReload);
  }

  ngOnDestroy(): void {
    // Has to pass the same function that was subscribed. Left registered, it would still be called
    // after the page is gone and keep the page in memory.
    this.events.unsubscribe(TASK_RELOAD_TOPIC, this.onReload);
  }

  /**
   * Builds a fresh copy for each click. The outer spread alone would still share relImages, so the
   * array is mapped and each attachment record copied too; a page that changes its task then
   * leaves the sample untouched for the next opening.
   */
  task(): typeof DEMO_TASK {
    return { ...DEMO_TASK, relImages: DEMO_TASK.relImages.map((r) => ({ ...r })) };
  }

  open(name: string, params: Record<string, unknown>): void {
    // The navigation promise is dropped on purpose with void, as nothing here depends on its
    // outcome.
    void this.navigationService.push(name, params);
  }

  async sheet(name: string, params: Record<string, unknown>): Promise<void> {
    // Clears the previous result first, so its line is gone while the new sheet is open.
    this.sheetResult.set('');
    const result = await this.navigationService.openModalForResult(name, params, { cssClass: 'bvr-modal-calendar' });
    // A missing result and a result without data both read 'nothing'. Other data is shown as JSON,
    // so null appears as the text null and an empty string as a pair of quotes, which still makes
    // the line visible.
    this.sheetResult.set(result?.data === undefined ? 'nothing' : JSON.stringify(result.data));
  }

  submitted(value: WebcamSubmit): void {
    // Shows the file type, whether the file has content, and the start of the image text instead
    // of all of it. In a JPEG data URL the prefix data:image/jpeg;base64, is exactly 23 characters
    // long, so the cut shows the whole prefix and none of the picture data.
    this.webcamResult.set(`${value.file.type} ${value.file.size > 0 ? 'bytes' : 'empty'} ${value.base64Image.slice(0, 23)}`);
    // Removes the camera component after a submission; the summary above stays visible because it
    // has its own signal.
    this.webcamOpen.set(false);
  }
}
