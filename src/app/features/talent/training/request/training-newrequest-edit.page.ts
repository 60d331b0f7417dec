/*
 * Opens the request form of TrainingNewrequestPage on a stored request. It shares that page's
 * template and styles and replaces just the loading step: loadStored reads the request, keeps its
 * values as the "old" ones, fills the form and then replays the choices of category, course and
 * venue. The replay has a fixed order, since each choice can reset fields that depend on it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonFooter } from '../../../../core/ionic/components/footer';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonList } from '../../../../core/ionic/components/list';
import { IonSelect } from '../../../../core/ionic/components/select';
import { IonSelectOption } from '../../../../core/ionic/components/select-option';
import { IonSpinner } from '../../../../core/ionic/components/spinner';
import { IonTextarea } from '../../../../core/ionic/components/textarea';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToggle } from '../../../../core/ionic/components/toggle';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { FileUploadComponent } from '../../../../core/components/file-upload/file-upload.component';
import { ImageComponent } from '../../../../core/components/image-component/image.component';
import { BvxContentComponent } from '../../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../../design/bvx-header/bvx-header.component';
import type { TrainingRequest } from '../../data/training.reader';
import { jobTitleFlag } from '../training-rules';
import { TrainingNewrequestPage } from './training-newrequest.page';

/** A revised training request, opened again in the request form with what was stored. */
@Component({
  selector: 'page-training-newrequest-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonList, IonItem,
    IonSelect, IonSelectOption, IonInput, IonTextarea, IonToggle, IonButton, IonIcon, IonSpinner, TranslatePipe,
    BvxHeaderComponent, BvxContentComponent, FileUploadComponent, ImageComponent,
  ],
  templateUrl: './training-newrequest.page.html',
  styleUrl: './training-newrequest.page.scss',
})
export class TrainingNewrequestEditPage extends TrainingNewrequestPage {
  /**
   * Set after the parent's constructor has run, as with any subclass field, so code in that
   * constructor would not see this value yet.
   */
  override readonly editTwin = true;
  override title = 'Edit Training Request';

  /** The stored request; its category, switch and course become the old values first, so loading resets nothing. */
  protected override async loadStored(): Promise<void> {
    // Declared outside the try so the rest of the method can use it; the return in the catch
    // guarantees that it has a value there.
    let stored: TrainingRequest;
    try {
      stored = await firstValueFrom(this.traininghistoryApi.requestDetail({ requestNo: this.requestNo }));
    } catch (error) {
      // The form is left without stored values and none of the choices below are replayed.
      await this.nestResponsesProvider.error(error);
      return;
    }
    // Stored category 'TECH' with course 'C-ANG': changeCategory('TECH') finds its argument equal
    // to the old value and keeps the course. Were the old value still unset, the course would fall
    // back to '0'.
    this.catCodeOld = stored.catCode;
    this.jobTitleOld = jobTitleFlag(stored.jobTitle);
    // '0' stands for "nothing chosen" in these lists, so a request without a course selects that
    // entry instead of an empty value.
    this.trncourseCodeOld = stored.trncourseCode || '0';
    this.trainingpath = stored.trainingpath;
    this.tempurl.set(stored.attachment);
    // patchValue changes the named controls and no others. The room is missing here on purpose, as
    // the venue choice below would reset it. The dates are cut to their first ten characters, the
    // day without a time.
    this.myForm.patchValue({
      currency: stored.currency,
      amount: stored.amount,
      startDate: stored.startDate.slice(0, 10),
      endDate: stored.endDate.slice(0, 10),
      remark: stored.remark,
      trncourseCode: this.trncourseCodeOld as string,
      jobTitle: this.jobTitleOld === 1,
    });
    // Awaited so that the courses of this category are in place before the course is chosen.
    await this.changeCategory(this.catCodeOld);
    // Picking the stored course keeps the stored cost: a request saved with SGD 99 is not
    // overwritten by the course's list price.
    this.changeCourse(this.trncourseCodeOld);
    const venue = stored.venueCode || '0';
    await this.changeVenue(venue);
    // Has to come last: a venue choice sets the room back to '0' once its rooms arrive, so a room
    // filled in earlier would be lost.
    this.myForm.patchValue({ roomCode: stored.roomCode || '0' });
  }
}
