/*
 * Shows one e-learning class and leads on to its contents, discussions and quiz. `load` fetches
 * the class detail by `eclassCode` and spreads it over signals that the template reads; it runs
 * once at creation and again on later entries to the page. The other methods work on that loaded
 * state, either to judge a content row or to push the next page with the codes it needs. Each
 * pushed page also receives `popback`, the name of this page to return to.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonList } from '../../../../core/ionic/components/list';
import { IonSpinner } from '../../../../core/ionic/components/spinner';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ActionSheetController } from '../../../../core/ionic/action-sheet.controller';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { DateDisplayPipe } from '../../../../core/pipes/date-display.pipe';
import { AlertService, errorText } from '../../../../core/services/alert.service';
import { BvxContentComponent } from '../../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../../design/bvx-header/bvx-header.component';
import { PageNoRecordComponent } from '../../../../design/page-no-record/page-no-record.component';
import { RXElearningRx6NestApi } from '../../data/elearning.api';
import type { Discussion } from '../../data/elearning.reader';
import { ClassContent, contentPageName, contentParams } from '../elearning-rules';
import { PageExpandMyClassComponent } from '../shared/page-expand-my-class.component';

/** One e-learning class: its period, contents and discussion. */
@Component({
  selector: 'page-elearning-class',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonIcon, IonButton, IonSpinner,
    TranslatePipe, DateDisplayPipe, BvxHeaderComponent, BvxContentComponent, PageNoRecordComponent, PageExpandMyClassComponent,
  ],
  templateUrl: './elearning-class.page.html',
  styleUrl: '../elearning.scss',
})
export class ElearningClassPage implements OnInit {
  private elearningApi = inject(RXElearningRx6NestApi);
  private navigationService = inject(NavigationService);
  private actionSheetController = inject(ActionSheetController);
  private alertService = inject(AlertService);
  private translate = inject(TranslateService);

  /**
   * Nothing in this class assigns it, so it must be set before `ngOnInit`, which sends it at once.
   */
  eclassCode: unknown;

  readonly popback = 'ElearningClassPage';
  readonly className = signal('');
  /**
   * A plain field rather than a signal: it is kept to be handed to the content page, and setting
   * it does not by itself refresh this OnPush view.
   */
  trncourseCode: unknown;
  readonly isInstructor = signal(false);
  readonly startdate = signal('');
  readonly enddate = signal('');
  readonly instructor = signal('');
  readonly arrContent = signal<ClassContent[]>([]);
  readonly discussions = signal<Discussion[]>([]);
  /**
   * Starts true and turns false once the first load has ended, whether it worked or not. It is not
   * set back to true, so a reload leaves the present data on screen.
   */
  readonly loading = signal(true);
  readonly infoOpen = signal(false);


  async ngOnInit(): Promise<void> {
    await this.load();
  }

  async ionViewWillEnter(): Promise<void> {
    // Ionic also calls this hook on the first entry, while the load from `ngOnInit` is still
    // running; the check avoids a second request then. Coming back from a pushed page finds
    // `loading` false and fetches again, so a content finished or a discussion added meanwhile can
    // show up.
    if (!this.loading()) {
      await this.load();
    }
  }

  private async load(): Promise<void> {
    try {
      // A rejection here jumps past all the setters below, so a failed reload keeps the values of
      // the last good one.
      const d = await firstValueFrom(this.elearningApi.classDetail({ eclassCode: this.eclassCode }));
      this.className.set(d.className);
      this.trncourseCode = d.trncourseCode;
      this.isInstructor.set(d.isInstructor);
      this.startdate.set(d.startdate);
      this.enddate.set(d.enddate);
      this.instructor.set(d.instructor);
      this.arrContent.set(d.arrContent);
      this.discussions.set(d.discussions);
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error) ?? '');
    }
    // Outside the `try`, so it is reached after a failure too, though only once the awaited
    // warning call has returned.
    this.loading.set(false);
  }

  icon(content: ClassContent): string {
    switch (content.classcontentType) {
      case 'A':
        return 'musical-notes';
      case 'V':
        return 'play-circle-outline';
      case 'H':
        return 'book-outline';
      // A type other than A, V or H, including a missing one, gets the document icon.
      default:
        return 'document-text-outline';
    }
  }

  /**
   * An instructor sees every content as done. For others only the exact 'Y' counts; without a
   * progress record the optional chain gives undefined, hence false.
   */
  done(content: ClassContent): boolean {
    return this.isInstructor() || content.ttrdelrmemberprog?.isCompleted === 'Y';
  }

  contentPage(content: ClassContent): void {
    // Signals are read at the moment of the tap, so the next page gets plain values that a later
    // reload here does not change.
    const params = contentParams(content, { className: this.className(), trncourseCode: this.trncourseCode, isInstructor: this.isInstructor(), popback: this.popback });
    void this.navigationService.push(contentPageName(content.classcontentType), { ...params });
  }

  async more(): Promise<void> {
    const sheet = await this.actionSheetController.create({
      buttons: [
        { text: this.translate.instant('New Discussion'), handler: () => void this.navigationService.push('ElearningDiscussionNewPage', { eclassCode: this.eclassCode, popback: this.popback }) },
        { text: this.translate.instant('Quiz'), handler: () => void this.navigationService.push('ElearningQuizPage', { eclassCode: this.eclassCode, popback: this.popback }) },
        { text: this.translate.instant('Cancel'), role: 'cancel' },
      ],
    });
    // `create` only prepares the sheet; without this call it would not appear.
    await sheet.present();
  }

  /**
   * The post's id travels as `quoteId`, which ties the reply to the post it answers.
   */
  reply(post: Discussion): void {
    void this.navigationService.push('ElearningDiscussionReplyPage', { quoteId: post.postId, eclassCode: this.eclassCode, popback: this.popback });
  }
}
