import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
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
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [IonInput, TranslatePipe, BvEmptyStateComponent],
  templateUrl: './profile-government-tax.component.html',
  styleUrl: '../../page/profile-form.scss',
})
export class ProfileGovernmentTaxComponent implements OnInit {
  private governmentTaxApi = inject(GovernmentTaxApi);
  private cdr = inject(ChangeDetectorRef);

  @Input() empId: unknown = '';

  taxFileNumber = '';
  taxType = '';
  taxStatus = '';

  /** The read failed: the server's words, or '' for the plain sentence; null otherwise. */
  loadError: string | null = null;

  ngOnInit(): Promise<void> {
    return this.load();
  }

  /** Reads the tax rows; a failure shows the error state instead of fields that look blank on record. */
  async load(): Promise<void> {
    this.loadError = null;
    try {
      const texts = taxTexts(await firstValueFrom(this.governmentTaxApi.getGovernmentTax(this.empId)));
      this.taxFileNumber = texts.taxFileNumber;
      this.taxType = texts.taxType;
      this.taxStatus = texts.taxStatus;
    } catch (error) {
      this.loadError = errorText(error) ?? '';
    }
    this.cdr.markForCheck();
  }
}
