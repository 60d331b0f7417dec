/*
 * Fills the shared record frame with the employee's facility records. The class supplies the
 * columns, the add flag, the form page's name and the loading call, while the records and the
 * opening of the form come from RecordSection. The employee is worked out at the moment of each
 * listing or add, so a changed empId input counts from the next call on. The section also disposes
 * its bloc when it is destroyed.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ProfileCompanyfacilityBloc } from '../../data/company-facility.bloc';
import { effectiveEmpId } from '../medical-history/medical-history-rules';
import { RecordColumn, RecordFrameComponent } from '../record-frame/record-frame.component';
import { RecordSection } from '../record-frame/record-section';
import { filled } from '../record-rules/record-rules';

type Row = Record<string, unknown>;

export const COMPANY_FACILITY_PAGE = 'ProfileModalCompanyfacilityPage';

/** Company property lent to the employee; dates are shown as the service sends them. */
@Component({
  selector: 'page-profile-companyfacility',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordFrameComponent, TranslatePipe],
  templateUrl: './profile-companyfacility.component.html',
  styleUrl: '../record-rules/record-card.scss',
})
export class ProfileCompanyfacilityComponent extends RecordSection implements OnDestroy {
  private profileCompanyfacilityBloc = inject(ProfileCompanyfacilityBloc);

  protected readonly addFlag = 'btn-add-companyfacility';
  protected readonly formPage = COMPANY_FACILITY_PAGE;
  readonly filled = filled;

  /**
   * A field missing from the row comes out as undefined; no column turns it into text.
   */
  readonly columns: RecordColumn[] = [
    { header: 'Facility Name', value: (r) => r['empfacilityName'] },
    { header: 'Description', value: (r) => r['empfacilityDesc'] },
    { header: 'Issue Date', value: (r) => r['issueDt'] },
    { header: 'Return Date', value: (r) => r['returnDt'] },
    { header: 'Actual Return Date', value: (r) => r['actualreturnDt'] },
  ];

  get facilityList(): Row[] {
    return this.records();
  }

  /** The profile's employee; an empty input stands for the signed-in one. */
  get employee(): unknown {
    return effectiveEmpId(this.empId(), this.session.user()?.empId);
  }

  private async listing(): Promise<unknown> {
    return { data: await this.profileCompanyfacilityBloc.listing({ empId: this.employee }) };
  }

  protected loadRecords(): Promise<unknown> {
    return this.listing();
  }

  /**
   * With a row, the form gets that row and the row's own empId; without one, it gets only the
   * employee whose profile is open.
   */
  openModal(row?: Row): Promise<void> {
    return this.openForm(row ? { params: row, empId: row['empId'], certCode: row['certCode'] } : { empId: this.employee });
  }

  ngOnDestroy(): void {
    this.profileCompanyfacilityBloc.dispose();
  }
}
