/*
 * Sets up the shared discussion form for answering an existing post and fetches that post's text
 * to show above the reply. ngOnInit waits for the session first and then runs getQuote() under a
 * loading overlay. quoteId is used twice, to load the quote and, through extraBody(), to tell the
 * back end which post is being answered. Sending is left to DiscussionBase.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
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
import { LoadingController } from '../../../../core/ionic/loading.controller';
import { BvxContentComponent } from '../../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../../design/bvx-header/bvx-header.component';
import { DiscussionBase } from './discussion-base';

/** A reply that quotes a discussion post. */
@Component({
  selector: 'page-elearning-discussion-reply',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonItem, IonTextarea, IonButton, IonSpinner, TranslatePipe, BvxHeaderComponent, BvxContentComponent, FileUploadComponent],
  templateUrl: './discussion-form.html',
  styleUrl: '../elearning.scss',
})
export class ElearningDiscussionReplyPage extends DiscussionBase implements OnInit {
  private loadingController = inject(LoadingController);

  /**
   * Must be set before ngOnInit runs, because getQuote() reads it there.
   */
  quoteId: unknown;

  readonly title = 'Reply';
  readonly quoting = true;
  readonly quoted = signal('');
  /**
   * Turns true only when a quote has arrived; after a failed load it stays false, which tells that
   * case from a quote whose text is empty.
   */
  readonly doneRender = signal(false);

  async ngOnInit(): Promise<void> {
    await this.readAccount();
    await this.getQuote();
  }

  /** Loads the quoted post from the account's back end; a failure leaves the quote empty. */
  async getQuote(): Promise<void> {
    const loading = await this.loadingController.create({ spinner: 'crescent' });
    await loading.present();
    // Wraps the subscription so that it can be awaited: the overlay stays up until the first text
    // or an error settles the promise.
    await new Promise<void>((resolve) => {
      // Kept in the base class's list, so ngOnDestroy ends a request that is still running when
      // the page goes.
      this.subscriptions.push(
        this.discussions.quote(this.quoteId).subscribe({
          next: (text) => {
            this.quoted.set(text);
            this.doneRender.set(true);
            resolve();
          },
          // Resolves instead of rejecting, so dismiss() below still runs and ngOnInit does not
          // fail.
          error: () => resolve(),
        }),
      );
    });
    await loading.dismiss();
  }

  protected question(): string {
    return 'Are you sure you want to post new reply?';
  }

  protected extraBody(): Record<string, unknown> {
    return { quoteId: this.quoteId };
  }
}
