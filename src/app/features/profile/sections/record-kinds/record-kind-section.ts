import { Directive, inject } from '@angular/core';
import { AlertService } from '../../../../core/services/alert.service';
import { deleteFailureText } from '../../page/profile-section';
import { RecordColumn } from '../record-frame/record-frame.component';
import { RecordSection } from '../record-frame/record-section';
import { CardLayout, RecordKind, formParams, offersAdd, reportsFailure, sectionEmployee } from './record-kinds';

type Row = Record<string, unknown>;

/**
 * A record section whose differences from the others are all in its
 * `RecordKind`; a subclass only names its kind and its one list call.
 */
@Directive()
export abstract class RecordKindSection extends RecordSection {
  protected alertService = inject(AlertService);

  protected abstract readonly kind: RecordKind;
  /** The section's one list call, with the employee it lists. */
  protected abstract fetch(employee: unknown): Promise<Row[]>;

  /** The employee listed, fixed at start-up. */
  employee: unknown = '';

  protected get addFlag(): string {
    return this.kind.addFlag ?? '';
  }

  protected get formPage(): string {
    return this.kind.formPage ?? '';
  }

  get columns(): RecordColumn[] {
    return this.kind.columns;
  }

  get card(): CardLayout {
    return this.kind.card;
  }

  get testId(): string {
    return this.kind.id;
  }

  get tappable(): boolean {
    return this.kind.formPage !== null;
  }

  protected override async prepare(): Promise<void> {
    this.showBtnAdd.set(offersAdd(this.kind, this.session.user()));
    this.employee = sectionEmployee(this.kind, this.empId(), this.session.user()?.empId);
  }

  protected loadRecords(): Promise<Row[]> {
    return this.fetch(this.employee);
  }

  protected override loadFailed(error: unknown, firstLoad: boolean): void {
    if (reportsFailure(this.kind, firstLoad)) {
      void this.alertService.createWarnVexa(deleteFailureText(error));
    }
  }

  /** Extra parameters a kind hands its page beside the frame's. */
  protected extraParams(): Row {
    return {};
  }

  openModal(row?: Row): Promise<void> {
    if (!this.tappable) {
      return Promise.resolve();
    }
    return this.openForm({ ...formParams(this.kind, this.employee, row), ...this.extraParams() });
  }
}
