/*
 * Loads one employee's document-control records when the component starts and hands them to a
 * shared record frame for display. The start-up hook waits for the session, settles which employee
 * is meant, fetches the list and ends the loading state whatever the outcome. Two signals, the
 * list and the loading flag, carry the result to the template. A click on a record comes back from
 * the frame as an event and leads to a page push with that record.
 */
import { SessionStore } from '../../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { AlertService } from '../../../../core/services/alert.service';
import { ProfileDocumentcontrolBloc } from '../../data/document-control.bloc';
import { deleteFailureText } from '../../page/profile-section';
import { effectiveEmpId } from '../medical-history/medical-history-rules';
import { RecordColumn, RecordFrameComponent } from '../record-frame/record-frame.component';

type Row = Record<string, unknown>;

export const DOCUMENT_CONTROL_PAGE = 'ProfileModalDocumentControlPage';

/** The employee's document-control persons; a row opens its page, pushed, and nothing reloads on return. */
@Component({
  selector: 'page-profile-document-control',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordFrameComponent],
  template: `
    <div data-testid="profile-document-control">
      <profile-record-frame
        testId="documentcontrol"
        [columns]="columns"
        [records]="documentList()"
        [loading]="isLoading()"
        [showEmpty]="false"
        [skeletonShortLine]="true"
        [card]="card"
        (open)="openModal($event)"
      ></profile-record-frame>
    </div>
    <ng-template #card let-row>
      <div class="person">
        <div class="person-name">{{ row['fullName'] }}</div>
        <div class="person-line">{{ row['status'] }}</div>
      </div>
    </ng-template>
  `,
  styles: `
    :host { display: block; }
    .person { flex: 1 1 auto; min-width: 0; }
    .person-name { font-weight: 600; font-size: 15px; color: var(--color-dark); }
    .person-line { font-size: 14px; color: var(--color-medium); margin-top: 2px; }
  `,
})
export class ProfileDocumentControlComponent implements OnInit {
  private session = inject(SessionStore);
  private profileDocumentcontrolBloc = inject(ProfileDocumentcontrolBloc);
  private navigationService = inject(NavigationService);
  private alertService = inject(AlertService);

  readonly empId = input<unknown>('');

  readonly documentList = signal<Row[]>([]);
  /**
   * Starts as true so that the first render already shows placeholders, before ngOnInit has got
   * past its first await.
   */
  readonly isLoading = signal(true);

  /**
   * Only the two data columns are declared here; the running number in front of them comes from
   * the frame.
   */
  readonly columns: RecordColumn[] = [
    { header: 'Name', value: (r) => r['fullName'] },
    { header: 'Relationship', value: (r) => r['status'] },
  ];

  async ngOnInit(): Promise<void> {
    try {
      // The user is read after this wait, since the signed-in employee's id is the fallback for an
      // empty input: '' with a login of E1 asks for E1, while E7 stays E7.
      await this.session.ready();
      const auth = this.session.user();
      const empId = effectiveEmpId(this.empId(), auth?.empId);
      // The list is replaced only when a value arrives. A failed request, or a stream that ends
      // without a value, rejects and leaves the list empty.
      this.documentList.set(await firstValueFrom(this.profileDocumentcontrolBloc.listing({ empId })));
    } catch (error) {
      // The warning is not awaited, so the loading state ends without waiting for the user to
      // close it.
      void this.alertService.createWarnVexa(deleteFailureText(error));
    } finally {
      this.isLoading.set(false);
    }
  }

  openModal(detail: Row): Promise<boolean> {
    return this.navigationService.push(DOCUMENT_CONTROL_PAGE, { detail });
  }
}
