import { Component, Input, OnInit, inject } from '@angular/core';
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
import { TranslatePipe } from '@ngx-translate/core';
import { FileUploadComponent } from '../../../../core/components/file-upload/file-upload.component';
import { LoadingController } from '../../../../core/ionic/loading.controller';
import { BvxContentComponent } from '../../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../../design/bvx-header/bvx-header.component';
import { DiscussionBase } from './discussion-base';

/** A reply that quotes a discussion post. */
@Component({
  selector: 'page-elearning-discussion-reply',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonItem, IonTextarea, IonButton, IonSpinner, TranslatePipe, BvxHeaderComponent, BvxContentComponent, FileUploadComponent],
  templateUrl: './discussion-form.html',
  styleUrl: '../elearning.scss',
})
export class ElearningDiscussionReplyPage extends DiscussionBase implements OnInit {
  private loadingController = inject(LoadingController);

  @Input() quoteId: unknown;

  readonly title = 'Reply';
  readonly quoting = true;
  quoted = '';
  doneRender = false;

  async ngOnInit(): Promise<void> {
    await this.readAccount();
    await this.getQuote();
  }

  /** Loads the quoted post from the account's back end; a failure leaves the quote empty. */
  async getQuote(): Promise<void> {
    const loading = await this.loadingController.create({ spinner: 'crescent' });
    await loading.present();
    await new Promise<void>((resolve) => {
      this.subscriptions.push(
        this.discussions.quote(this.quoteId).subscribe({
          next: (text) => {
            this.quoted = text;
            this.doneRender = true;
            resolve();
          },
          error: () => resolve(),
        }),
      );
    });
    await loading.dismiss();
    this.cdr.markForCheck();
  }

  protected question(): string {
    return 'Are you sure you want to post new reply?';
  }

  protected extraBody(): Record<string, unknown> {
    return { quoteId: this.quoteId };
  }
}
