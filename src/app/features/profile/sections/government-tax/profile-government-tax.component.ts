import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonInput } from '../../../../core/ionic/components/input';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { errorText } from '../../../../core/services/alert.service';
import { BvEmptyStateComponent } from '../../../../design/bv-empty-state/bv-empty-state.component';
import { GovernmentTaxApi } from '../../data/government-tax.api';
import { taxTexts } from './tax-rules';

/** The employee's government tax data, shown only: nothing typed here is kept or sent. */
@Component({
  selector: 'page-profile-government-tax',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, TranslatePipe, BvEmptyStateComponent],
  templateUrl: './profile-government-tax.component.html',
  styleUrl: '../../page/profile-form.scss',
})
export class ProfileGovernmentTaxComponent implements OnInit {
  private governmentTaxApi = inject(GovernmentTaxApi);

  readonly empId = input<unknown>('');

  readonly taxFileNumber = signal('');
  readonly taxType = signal('');
  readonly taxStatus = signal('');

  /** The read failed: the server's words, or '' for the plain sentence; null otherwise. */
  readonly loadError = signal<string | null>(null);

  ngOnInit(): Promise<void> {
    return this.load();
  }

  /** Reads the tax rows; a failure shows the error state instead of fields that look blank on record. */
  async load(): Promise<void> {
    this.loadError.set(null);
    try {
      const texts = taxTexts(await firstValueFrom(this.governmentTaxApi.getGovernmentTax(this.empId())));
      this.taxFileNumber.set(texts.taxFileNumber);
      this.taxType.set(texts.taxType);
      this.taxStatus.set(texts.taxStatus);
    } catch (error) {
      this.loadError.set(errorText(error) ?? '');
    }
  }
}
