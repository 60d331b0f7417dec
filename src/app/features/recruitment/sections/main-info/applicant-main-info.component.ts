/*
 * Reads one record by application code and applicant id and shows three of its values in read-only
 * fields. The values are signals, so the OnPush view updates when the answer arrives. A failed
 * request replaces the fields with an error state whose reload event runs `retry`, which clears
 * the flag and loads again.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonList } from '../../../../core/ionic/components/list';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { DateDisplayPipe } from '../../../../core/pipes/date-display.pipe';
import { errorText } from '../../../../core/services/alert.service';
import { BvEmptyStateComponent } from '../../../../design/bv-empty-state/bv-empty-state.component';
import { ApplicantBloc } from '../../data/applicant.bloc';

/** Who the applicant is, the position applied for and the expected join date, read-only. */
@Component({
  selector: 'page-applicant-main-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonInput, TranslatePipe, DateDisplayPipe, BvEmptyStateComponent],
  template: `
    @if (loadFailed()) {
      <bv-empty-state type="server-error" [message]="loadError()" (reload)="retry()" data-testid="section-error"></bv-empty-state>
    } @else {
    <ion-list lines="full" class="main-info" data-testid="applicant-main-info">
      <ion-item>
        <ion-input label="{{ 'Applicant Name' | translate }}" labelPlacement="stacked" [readonly]="true" [value]="applicantName()" data-testid="main-info-name"></ion-input>
      </ion-item>
      <ion-item>
        <ion-input label="{{ 'Position Applied' | translate }}" labelPlacement="stacked" [readonly]="true" [value]="positionApplied()" data-testid="main-info-position"></ion-input>
      </ion-item>
      <div class="row">
        <span class="caption">{{ 'Expected Join Date' | translate }}</span>
        <span class="value" data-testid="main-info-join-date">{{ effectiveDate() | dateDisplay: 'ddMMMyyyy' }}</span>
      </div>
    </ion-list>
    }
  `,
  styles: `
    :host { display: block; padding: 16px; max-width: 760px; margin: 0 auto; }
    .row { display: flex; flex-direction: column; gap: 6px; padding: 12px 16px; }
    .caption { font-size: 0.8rem; color: var(--ion-color-medium-shade, #4b5563); }
    .value { color: var(--ion-text-color, #222); }
  `,
})
export class ApplicantMainInfoComponent implements OnInit {
  private applicantBloc = inject(ApplicantBloc);

  readonly requestNo = input<unknown>('');
  readonly apphistoryCode = input<unknown>('');
  readonly applicantId = input<unknown>('');

  /**
   * Blank until the first answer; the template has no separate loading state, so the empty fields
   * show meanwhile.
   */
  readonly applicantName = signal('');
  readonly positionApplied = signal('');
  /**
   * Kept as received; the template's date pipe does the formatting.
   */
  readonly effectiveDate = signal('');
  /** The load failed: the server's message with a reload instead of blank fields. */
  readonly loadFailed = signal(false);
  readonly loadError = signal('');

  ngOnInit(): Promise<void> {
    // Started here rather than in the constructor because the inputs are not yet set there.
    // Angular doesn't wait for the returned promise, but other callers can.
    return this.load();
  }

  retry(): void {
    // This is the only place the flag is cleared, since `load` itself only sets it. Without this
    // line a successful reload would stay hidden behind the error state.
    this.loadFailed.set(false);
    void this.load();
  }

  async load(): Promise<void> {
    try {
      // The inputs are read when the load starts. A later change of them doesn't start a new load
      // by itself.
      const info = await firstValueFrom(this.applicantBloc.mainInfo(this.apphistoryCode(), this.applicantId()));
      // Written only after the whole record has arrived, so a failed request leaves the earlier
      // values unchanged.
      this.applicantName.set(info.fullName);
      this.positionApplied.set(info.requestPosname);
      this.effectiveDate.set(info.effectiveDate);
    } catch (error) {
      // Set before the flag, so the message is in place when the error state appears. If the error
      // yields no text, an empty string is stored, since the signal holds only strings.
      this.loadError.set(errorText(error) ?? '');
      this.loadFailed.set(true);
    }
  }
}
