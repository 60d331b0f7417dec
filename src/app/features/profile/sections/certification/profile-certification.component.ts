/*
 * Supplies an employee's certificates to the shared record frame: the columns, the add flag, the
 * form page's name and the loading call. The records and the opening of the form come from the
 * base class RecordSection. The employee is worked out at each listing or add from the empId input
 * and the session user, so nothing here has to be reset when the input changes.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ProfileCertificationtBloc } from '../../data/profile-certification.bloc';
import { effectiveEmpId } from '../medical-history/medical-history-rules';
import { RecordColumn, RecordFrameComponent } from '../record-frame/record-frame.component';
import { RecordSection } from '../record-frame/record-section';
import { printFlagText } from '../record-rules/record-rules';

type Row = Record<string, unknown>;

export const CERTIFICATION_PAGE = 'ProfileModalCertificationPage';

/**
 * Joins the two values with no separator, so any spacing has to come with the values themselves. A
 * missing one adds nothing, where a bare String() would print "undefined".
 */
function certDates(row: Row): string {
  const part = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return part(row['certDateVal']) + part(row['certExpiredVal']);
}

/** The employee's certificates; the form page shows, edits and adds them. */
@Component({
  selector: 'page-profile-certification',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordFrameComponent, TranslatePipe],
  templateUrl: './profile-certification.component.html',
  styleUrl: '../record-rules/record-card.scss',
})
export class ProfileCertificationComponent extends RecordSection {
  private profileCertificationtBloc = inject(ProfileCertificationtBloc);

  protected readonly addFlag = 'btn-add-certification';
  protected readonly formPage = CERTIFICATION_PAGE;
  readonly printFlagText = printFlagText;
  readonly certDates = certDates;

  readonly columns: RecordColumn[] = [
    { header: 'Certificate Name', value: (r) => r['certName'] },
    { header: 'Certificate No', value: (r) => r['certCode'] },
    { header: 'Certificate Date', value: certDates },
    { header: 'Print Certificate', value: (r) => printFlagText(r['enablePrintcertificate']) },
  ];

  get certificationList(): Row[] {
    return this.records();
  }

  /** The profile's employee; an empty input stands for the signed-in one. */
  get employee(): unknown {
    return effectiveEmpId(this.empId(), this.session.user()?.empId);
  }

  private async listing(): Promise<unknown> {
    return { data: await this.profileCertificationtBloc.listing({ empId: this.employee }) };
  }

  protected loadRecords(): Promise<unknown> {
    return this.listing();
  }

  openModal(row?: Row): Promise<void> {
    // An existing row goes along as params with its own empId and certCode; without a row only the
    // employee is passed, so the form gets no certCode.
    return this.openForm(row ? { params: row, empId: row['empId'], certCode: row['certCode'] } : { empId: this.employee });
  }
}
