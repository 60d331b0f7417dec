import { ChangeDetectionStrategy, Component, DestroyRef, effect, inject, input, signal, untracked } from '@angular/core';
import { IonCol } from '../../../core/ionic/components/col';
import { IonGrid } from '../../../core/ionic/components/grid';
import { IonInput } from '../../../core/ionic/components/input';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonRow } from '../../../core/ionic/components/row';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ClaimApi } from '../data/claim.api';
import { errorText } from '../../../core/services/alert.service';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { optionList } from '../claim-fields/claim-field-options';
import {
  BlockFlags, FieldOption, MiscRow, blockFlags, deviceMindiff, fieldCode, noFlags, onlyGst, optionText, placeRow, readStored,
  sortDefinitions, sortRows, storedValue, utcDisplay, type StoredView,
} from '../claim-fields/claim-field-rules';

/** What the card shows of one line: the stored values and the rows built from the field definitions. */
export interface ExtrasView extends Omit<StoredView, 'hospitalLookup'> {
  arrField: ReturnType<typeof sortDefinitions>;
  arrGlobalData: MiscRow[];
  noMiscField: boolean;
  flags: BlockFlags;
}

function emptyView(): ExtrasView {
  return {
    arrData: [], arrField: [], arrGlobalData: [], noMiscField: false, flags: noFlags(), startDate: '', endDate: '', startTime: '',
    endTime: '', destination_model: '', hospital_panel: true, hospital_model_code: '', hospital_model: '', breakfast: '', lunch: '', dinner: '',
  };
}

/** The extra values of one claim line, read-only, laid out by the claim type's field definitions. */
@Component({
  selector: 'approval-claim-component',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, IonGrid, IonRow, IonCol, IonInput, TranslatePipe, BvEmptyStateComponent],
  template: `
    @let v = view();
    @if (!v.noMiscField && v.arrData.length) {
      <div class="additional" data-testid="claim-additional">
        <h3 class="title">{{ 'ADDITIONAL INFO' | translate }}</h3>
        @if (v.flags.ReimburseForDate || v.flags.ReimburseForDateTime) {
          <div class="dates">
            <strong>{{ 'Claim Date' | translate }}</strong>
            @if (v.flags.ReimburseForDate) {
              <ion-grid><ion-row>
                <ion-col size="6"><small>{{ 'Start Date' | translate }}</small><div data-testid="claim-start-date">{{ show(v.startDate, 'ddMMMyyyy') }}</div></ion-col>
                <ion-col size="6"><small>{{ 'End Date' | translate }}</small><div data-testid="claim-end-date">{{ show(v.endDate, 'ddMMMyyyy') }}</div></ion-col>
              </ion-row></ion-grid>
            }
            @if (v.flags.ReimburseForDateTime) {
              <ion-grid><ion-row>
                <ion-col size="6"><small>{{ 'Start Time' | translate }}</small><div data-testid="claim-start-time">{{ show(v.startTime, 'HHMM') }} | {{ show(v.startTime, 'ddMMM') }}</div></ion-col>
                <ion-col size="6"><small>{{ 'End Time' | translate }}</small><div data-testid="claim-end-time">{{ show(v.endTime, 'HHMM') }} | {{ show(v.endTime, 'ddMMM') }}</div></ion-col>
              </ion-row></ion-grid>
            }
          </div>
        }
        <ion-list lines="none">
          @if (v.flags.Destination) {
            <ion-item><ion-label><span class="k">{{ 'Destination' | translate }}:&nbsp;</span><span data-testid="claim-destination">{{ v.destination_model }}</span></ion-label></ion-item>
          }
          @if (v.flags.HOSPITAL) {
            <ion-item><ion-label><span class="k">{{ 'Hospital' | translate }}:&nbsp;</span><span data-testid="claim-hospital">{{ v.hospital_model }}</span></ion-label></ion-item>
          }
          @for (row of v.arrGlobalData; track $index) {
            <ion-item data-testid="claim-field-row"><ion-label><span class="k">{{ row.title | translate }}:</span> {{ row.value }}</ion-label></ion-item>
          }
        </ion-list>
        @if (v.flags.MealDeduction) {
          <div class="meals" data-testid="claim-meals">
            <strong>{{ 'Meal Deduction' | translate }}:</strong>
            <ion-grid><ion-row>
              <ion-col size="6"><ion-input label="{{ 'Breakfast' | translate }}" labelPlacement="stacked" [readonly]="true" [value]="v.breakfast"></ion-input></ion-col>
              <ion-col size="3"><ion-input label="{{ 'Lunch' | translate }}" labelPlacement="stacked" [readonly]="true" [value]="v.lunch"></ion-input></ion-col>
              <ion-col size="3"><ion-input label="{{ 'Dinner' | translate }}" labelPlacement="stacked" [readonly]="true" [value]="v.dinner"></ion-input></ion-col>
            </ion-row></ion-grid>
          </div>
        }
      </div>
    }
    @let err = failure();
    @if (err !== null) {
      <bv-empty-state type="server-error" [message]="err" data-testid="claim-additional-error" (reload)="reload()"></bv-empty-state>
    }
  `,
  styles: `
    :host { display: block; }
    .additional { background: var(--ion-card-background, #fff); border-radius: 12px; padding: 12px 16px; margin: 12px 0; box-shadow: 0 1px 3px rgba(0,0,0,.08); }
    .title { margin: 0 0 8px; font-size: 14px; font-weight: 700; letter-spacing: .04em; color: var(--ion-color-primary); }
    .dates small { color: var(--ion-color-medium); display: block; }
    .k { color: var(--ion-color-medium); }
    ion-item { --padding-start: 0; --min-height: 32px; }
  `,
})
export class ApprovalClaimComponent {
  private claimApi = inject(ClaimApi);

  readonly requestNo = input('');
  readonly reimrequestId = input('');
  readonly expensecode = input('');

  /** UTC minus local, in minutes: negative east of UTC. */
  readonly mindiff = deviceMindiff();

  /** Everything shown of the line, replaced as a whole when an answer comes. */
  readonly view = signal<ExtrasView>(emptyView());

  /** Why the values or their layout could not be read; null while none failed. */
  readonly failure = signal<string | null>(null);

  /** Each load has its number; an answer of an older load is dropped. */
  private load = 0;
  private alive = true;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.alive = false;
      this.load++;
    });
    // any change of the line reloads it
    effect(() => {
      this.requestNo();
      this.reimrequestId();
      this.expensecode();
      untracked(() => void this.reload());
    });
  }

  show(iso: string, key: 'HHMM' | 'ddMMM' | 'ddMMMyyyy'): string {
    return utcDisplay(iso, key);
  }

  /** Starts from empty lists each time, so a change of inputs never doubles the rows. */
  async reload(): Promise<void> {
    const load = ++this.load;
    this.failure.set(null);
    this.view.set(emptyView());
    if (!(await this.getFieldList(load))) {
      return;
    }
    await this.getForm(load);
  }

  private current(load: number): boolean {
    return this.alive && load === this.load;
  }

  /** Reads the stored values; false when the call failed (nothing more is asked). */
  async getFieldList(load = this.load): Promise<boolean> {
    let list: unknown;
    try {
      list = await firstValueFrom(this.claimApi.claimAdditionalInfo({ requestNo: this.requestNo(), reimrequestId: this.reimrequestId() }));
    } catch (error) {
      // nothing more is asked; the failure shows in place of the fields
      this.failed(error, load);
      return false;
    }
    if (!this.current(load)) {
      return false;
    }
    const view = readStored(list, this.mindiff);
    const { hospitalLookup, ...shown } = view;
    this.view.update((v) => ({ ...v, ...shown }));
    if (hospitalLookup) {
      void this.getHospitalName(hospitalLookup, load);
    }
    return true;
  }

  /** Loads the definitions and builds the generic rows, one option list at a time. */
  async getForm(load = this.load): Promise<void> {
    let defs: ReturnType<typeof sortDefinitions>;
    try {
      defs = sortDefinitions(await firstValueFrom(this.claimApi.addFields({ claimCode: this.expensecode() })));
    } catch (error) {
      // without the definitions no generic row is made; the stored values still show, with the failure under them
      this.failed(error, load);
      return;
    }
    if (!this.current(load)) {
      return;
    }
    this.view.update((v) => ({ ...v, arrField: defs, noMiscField: onlyGst(defs) }));
    const rows: MiscRow[] = [];
    for (const def of defs) {
      const code = fieldCode(def);
      const title = String(def.trmmaddclaimfield?.addclaimfieldlabel ?? '');
      const type = def.trmmaddclaimfield?.inputtype;
      if (type === 'SELECT') {
        const options = await this.getDataList(code);
        if (!this.current(load)) {
          return;
        }
        rows.push({ type: 'SELECT', fieldcode: code, title, value: optionText(storedValue(this.view().arrData, code) ?? '', options) });
      } else if (type === 'TEXT') {
        placeRow(rows, { type: 'TEXT', fieldcode: code, title, value: storedValue(this.view().arrData, code) ?? 'Any' });
      }
    }
    this.view.update((v) => ({ ...v, flags: blockFlags(defs), arrGlobalData: sortRows(rows) }));
  }

  private failed(error: unknown, load: number): void {
    if (this.current(load)) {
      this.failure.set(errorText(error) ?? '');
    }
  }

  /** The options of a "SELECT" field; none when the list cannot be had. */
  getDataList(code: string): Promise<FieldOption[]> {
    return firstValueFrom(optionList(this.claimApi.project({ code })));
  }

  async getHospitalName(code: string, load = this.load): Promise<void> {
    try {
      const name = await firstValueFrom(this.claimApi.hospitalName({ doctorhospitalCode: code }));
      if (!this.current(load)) {
        return;
      }
      this.view.update((v) => ({ ...v, hospital_model: name }));
    } catch {
      // empty: optional lookup — the other values show; the hospital row stays empty
    }
  }
}
