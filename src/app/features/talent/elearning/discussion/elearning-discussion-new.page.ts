/*
 * Sets up the shared discussion form for starting a discussion rather than answering one. The
 * posting path lives in DiscussionBase, which calls question() for the confirmation and
 * extraBody() for additional fields. Since the template is the one the reply page uses, the quote
 * members exist here too, fixed at their empty values.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonFooter } from '../../../../core/ionic/components/footer';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonSpinner } from '../../../../core/ionic/components/spinner';
import { IonTextarea } from '../../../../core/ionic/components/textarea';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { FileUploadComponent } from '../../../../core/components/file-upload/file-upload.component';
import { BvxContentComponent } from '../../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../../design/bvx-header/bvx-header.component';
import { DiscussionBase } from './discussion-base';

/** A new discussion in a class. */
@Component({
  selector: 'page-elearning-discussion-new',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonItem, IonTextarea, IonButton, IonSpinner, TranslatePipe, BvxHeaderComponent, BvxContentComponent, FileUploadComponent],
  templateUrl: './discussion-form.html',
  styleUrl: '../elearning.scss',
})
export class ElearningDiscussionNewPage extends DiscussionBase implements OnInit {
  readonly title = 'New Discussion';
  readonly quoting = false;
  /**
   * Both signals are read-only because no quote is loaded here; they keep the names and the call
   * form that the reply page gives the same template.
   */
  readonly doneRender = signal(false).asReadonly();
  readonly quoted = signal('').asReadonly();

  async ngOnInit(): Promise<void> {
    // Taken before the wait and put back after it, so a change to popback in the meantime does not
    // alter where post() returns to.
    const given = this.popback;
    await this.readAccount();
    // The page to return to is read once the login record has been read.
    this.popback = given;
  }

  protected question(): string {
    return 'Are you sure you want to post new discussion?';
  }

  protected extraBody(): Record<string, unknown> {
    // With nothing added, the body holds just eclassCode, postDesc and attachment.
    return {};
  }
}
