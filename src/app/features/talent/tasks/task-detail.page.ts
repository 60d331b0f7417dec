/*
 * Loads one ticket and exposes its detail, its discussion and a list of newly picked attachments
 * as signals. On init it copies the ticket id, waits for the session and then requests the detail;
 * the discussion is derived from that answer. Picks made through the action sheet go into a list
 * of their own, which reloading the detail does not touch.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { ActionSheetController } from '../../../core/ionic/action-sheet.controller';
import { SessionStore } from '../../../core/session/session.store';
import { GlobalService } from '../../../core/services/global.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { TaskAndFeedbackBloc, TaskPickedFile } from '../../home';

/** One task (ticket) and its discussion, opened from the home feed. */
@Component({
  selector: 'page-task-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonIcon, IonSpinner, TranslatePipe, BvxHeaderComponent, BvxContentComponent],
  templateUrl: './task-detail.page.html',
  styleUrl: './task-status.page.scss',
})
export class TaskDetailPage implements OnInit {
  private taskAndFeedbackBloc = inject(TaskAndFeedbackBloc);
  private session = inject(SessionStore);
  private actionSheetController = inject(ActionSheetController);
  private nestApiProvider = inject(NestApiProvider);
  private globalService = inject(GlobalService);
  private translate = inject(TranslateService);

  /**
   * Has to be set before ngOnInit, which copies it once into ticket; the request uses that copy,
   * so a later change here has no effect on loading.
   */
  ticketId: unknown;
  popback: unknown;

  ticket: unknown;
  /**
   * Null until the first successful load. A failed reload never reaches the set call, so the
   * previous detail stays.
   */
  readonly detail = signal<Record<string, unknown> | null>(null);
  /**
   * Starts true so that the wait for the session also counts as loading.
   */
  readonly loading = signal(true);
  readonly attachments = signal<TaskPickedFile[]>([]);

  /** The finisher achievement is offered only with the company's "gamification" menu. */
  get showGamification(): boolean {
    // Only the boolean true enables it; a missing user, a missing menu, 1 or 'true' all give
    // false.
    return this.session.user()?.menu?.['gamification'] === true;
  }


  async ngOnInit(): Promise<void> {
    this.ticket = this.ticketId;
    await this.session.ready();
    await this.getDetailTask();
  }

  /**
   * Anything but an array, including a detail that is still null, becomes an empty list, so
   * readers can iterate without a check.
   */
  readonly discussion = computed(() => {
    const list = this.detail()?.['discussions'];
    return Array.isArray(list) ? (list as Record<string, unknown>[]) : [];
  });

  async getDetailTask(): Promise<void> {
    this.loading.set(true);
    try {
      this.detail.set(await this.taskAndFeedbackBloc.detailTask(this.ticket));
    } catch (error) {
      // Awaited inside the catch, so loading turns false only after the error handling has
      // settled.
      await this.nestApiProvider.responseError(error);
    } finally {
      this.loading.set(false);
    }
  }

  async selectCamera(): Promise<void> {
    // Looked up at each opening, so the texts follow the language in use then; instant returns the
    // key itself when no translation is loaded.
    const t = (key: string) => this.translate.instant(key);
    const sheet = await this.actionSheetController.create({
      header: t('Select action!'),
      buttons: [
        { text: t('Take Photo'), handler: () => void this.takePicture(true) },
        { text: t('Browse Photo'), handler: () => void this.takePicture(false) },
        { text: t('Browse File'), handler: () => void this.actionBrowse() },
        { text: t('Cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /**
   * True comes from "Take Photo" and false from "Browse Photo". The list is updated only after the
   * pick resolves, and with a new array, so the signal notifies its readers.
   */
  async takePicture(camera: boolean): Promise<void> {
    try {
      const taken = await this.taskAndFeedbackBloc.takePicture(camera);
      this.attachments.update((list) => [...list, taken]);
    } catch {
      // empty: cancelled — a closed camera, library or chooser adds nothing
    }
  }

  async actionBrowse(): Promise<void> {
    try {
      const file = await this.taskAndFeedbackBloc.takeFile();
      this.attachments.update((list) => [...list, file]);
    } catch {
      // empty: cancelled — a closed chooser adds nothing
    }
  }

  /**
   * The inner call gives the address and the outer one rewrites it for display, so the order
   * cannot be swapped.
   */
  pathImage(data: string): string {
    return this.globalService.imageResourceUrl(this.globalService.pathImage(data));
  }
}
