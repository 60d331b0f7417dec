/*
 * Shows an e-book by reusing the content page's logic with a template of its own. The inherited
 * `ngOnInit` checks the address and fills `address`, `src` and `sandbox`; the template then shows
 * a frame, or a notice once `resolved` is true without an address. The `sandbox` value is not
 * bound but compared with one full permission text, which picks between two frames with fixed
 * attributes, so a change to that text in `frameSandbox` must be repeated here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { ElearningContentPage } from './elearning-content.page';

/** An e-book content, read in a framed viewer. */
@Component({
  selector: 'page-elearning-ebook',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title data-testid="elearning-ebook-title">{{ classcontentTitle }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <div class="player-wrap" data-testid="elearning-ebook">
        @if (resolved() && !address()) {
          <div class="unavailable">{{ 'This content cannot be shown' | translate }}</div>
        } @else if (src()) {
          @if (sandbox() !== 'allow-scripts allow-same-origin allow-presentation allow-popups') {
      <iframe class="player ebook" data-testid="elearning-frame" [src]="src()" sandbox="allow-scripts allow-presentation allow-popups" allowfullscreen (load)="onMyFrameLoad()"></iframe>
    } @else {
      <iframe class="player ebook" data-testid="elearning-frame" [src]="src()" sandbox="allow-scripts allow-same-origin allow-presentation allow-popups" allowfullscreen (load)="onMyFrameLoad()"></iframe>
    }
        }
      </div>
    </ion-content>
  `,
  styleUrl: '../elearning.scss',
})
export class ElearningEbookPage extends ElearningContentPage {
  override async ngOnInit(): Promise<void> {
    // Both fields must be set before the base method runs, because it passes them to `playerOf`
    // straight away. They overwrite whatever the navigation parameters brought. The template reads
    // only `src`, which the base fills for the 'frame' player and no other.
    this.contentType = 'H';
    this.isEmbed = false;
    // Awaited, so the promise of this hook settles only after the address check has finished.
    await super.ngOnInit();
  }
}
