/*
 * Draws two buttons whose icon, colour and pressed state all follow the chosen signal. A tap goes
 * through one private setter, which updates that signal and then tells the parent.
 */
import { ChangeDetectionStrategy, Component, input, linkedSignal, output } from '@angular/core';
import { IonButton } from '../../core/ionic/components/button';
import { IonIcon } from '../../core/ionic/components/icon';
import { TranslatePipe } from '@ngx-translate/core';

/** Like or dislike: 0 until the user votes, then 1 or -1; there is no way back to 0. */
@Component({
  selector: 'bvx-vote-toggle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <div class="vote-toggle" role="group">
      <ion-button class="vote-like app-btn-icon" fill="clear" [class.voted]="chosen() === 1"
        [attr.aria-pressed]="chosen() === 1" [attr.aria-label]="'Like' | translate" (click)="chooseLike()">
        <ion-icon slot="icon-only" [name]="chosen() === 1 ? 'thumbs-up' : 'thumbs-up-outline'"></ion-icon>
      </ion-button>
      <ion-button class="vote-dislike app-btn-icon" fill="clear" [class.voted]="chosen() === -1"
        [attr.aria-pressed]="chosen() === -1" [attr.aria-label]="'Dislike' | translate" (click)="chooseDislike()">
        <ion-icon slot="icon-only" [name]="chosen() === -1 ? 'thumbs-down' : 'thumbs-down-outline'"></ion-icon>
      </ion-button>
    </div>
  `,
  styles: `
    :host { display: inline-block; }
    .vote-toggle { display: inline-flex; gap: 4px; align-items: center; }
    ion-button { margin: 0; --color: var(--ion-color-medium); }
    .vote-like.voted { --color: var(--ion-color-primary); }
    .vote-dislike.voted { --color: var(--ion-color-danger); }
  `,
})
export class BvxVoteToggleComponent {
  /**
   * A changed value here replaces whatever the user tapped and emits nothing: with 0 given and a
   * tap on like, chosen is 1; if the parent then passes -1, it becomes -1.
   */
  readonly vote = input(0);
  readonly voteChange = output<number>();
  /** The vote shown: the given one until the user taps. */
  readonly chosen = linkedSignal(() => this.vote());


  chooseLike(): void {
    this.set(1);
  }

  chooseDislike(): void {
    this.set(-1);
  }

  /**
   * Tapping the vote already shown does nothing, so listeners hear of real changes only: like,
   * like, dislike emits 1 and -1.
   */
  private set(vote: number): void {
    if (this.chosen() === vote) {
      return;
    }
    // Set before the emit, so a listener that reads chosen() already sees the new vote.
    this.chosen.set(vote);
    this.voteChange.emit(vote);
  }
}
