/*
 * Collects a company, a pay period and its dates in one form and starts downloads from them
 * through CountryReportProvider. The company code is filled from the session at start. Each
 * download goes through run, which holds the busy key while the job is under way and turns away a
 * second one. Form values are read at the moment of the call, so edits made during a download do
 * not reach it.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonInput } from '../../../core/ionic/components/input';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonListHeader } from '../../../core/ionic/components/list-header';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { parseLocalDate } from '../../../core/dates/local-date';
import { PlatformService } from '../../../core/platform/platform.service';
import { SessionStore } from '../../../core/session/session.store';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { COUNTRY_REPORTS, CountryReportName } from './country-report-rules';
import { CountryReportProvider } from '../data/country-report.provider';

/** Payroll staff pick a pay period and save its Thai forms, a Malaysian bank file or the payroll register. */
@Component({
  selector: 'page-country-reports',
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonInput, IonSelect, IonSelectOption,
    TranslatePipe, BvxHeaderComponent, BvxContentComponent, BvxButtonComponent,
  ],
  templateUrl: './country-reports.page.html',
  styleUrl: '../claims.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountryReportsPage implements OnInit {
  private countryReportProvider = inject(CountryReportProvider);
  private session = inject(SessionStore);
  private platform = inject(PlatformService);

  readonly form = new FormGroup({
    companyCode: new FormControl('', { nonNullable: true }),
    periodCode: new FormControl('', { nonNullable: true }),
    paydate: new FormControl('', { nonNullable: true }),
    startdate: new FormControl('', { nonNullable: true }),
    bankCode: new FormControl('CIMB', { nonNullable: true }),
  });
  /** The download under way, by its button; one at a time. */
  readonly busy = signal<string | null>(null);

  /**
   * Object.entries widens the keys to string, hence the cast back. The company flag is true for
   * reports such as getSsoEmpty, whose filter carries the company code alone.
   */
  readonly reports = Object.entries(COUNTRY_REPORTS).map(([op, r]) => ({ op: op as CountryReportName, title: r.title, company: r.filter === 'company' }));
  /**
   * CIMB and cimb are separate choices: bankFileName compares case, giving CIMB.txt for the first
   * and cimb.xlsx for the second.
   */
  readonly banks = ['CIMB', 'cimb', 'MAYBANK'];

  ngOnInit(): void {
    this.form.controls.companyCode.setValue(this.session.user()?.companyCode ?? '');
  }

  /**
   * The job is passed as a function so that it starts only after the busy check. Its boolean
   * result is dropped, and a rejection reaches the caller once busy is cleared.
   */
  private async run(key: string, job: () => Promise<boolean>): Promise<void> {
    if (this.busy()) {
      return;
    }
    // Set before the first await, so a second tap cannot slip in between the check and this line.
    this.busy.set(key);
    try {
      // Without the await, finally would clear busy while the download was still running.
      await job();
    } finally {
      this.busy.set(null);
    }
  }

  download(op: CountryReportName): Promise<void> {
    const { companyCode, periodCode, paydate } = this.form.getRawValue();
    return this.run(op, () => this.countryReportProvider.report(op, companyCode, periodCode, paydate));
  }

  bankFile(): Promise<void> {
    const { bankCode, companyCode, periodCode, paydate } = this.form.getRawValue();
    // A list with one record: bankFileName reads the code from the first element of an array and
    // gives null for a bare object.
    const request = JSON.stringify([{ bankCode, companyCode, periodCode, paydate }]);
    return this.run('bank', () => this.countryReportProvider.downloadFormatBankMY(request));
  }

  register(): Promise<void> {
    const auth = this.session.user();
    const { companyCode, periodCode, startdate } = this.form.getRawValue();
    // When parseLocalDate gives null or undefined, the current moment stands in as the start.
    const start = parseLocalDate(startdate) ?? new Date();
    return this.run('register', () =>
      this.countryReportProvider.getPayrollRegister(companyCode, periodCode, start, auth?.fullName, auth?.email, this.platform.isDevice(), auth?.companyId, ''));
  }
}
