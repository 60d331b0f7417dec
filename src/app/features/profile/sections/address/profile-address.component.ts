/*
 * Loads an employee's addresses and works out whether another one can be added. load() reads the
 * menu flag, lets RecordSection fetch the rows through loadRecords(), and runs typeCheck() only
 * after a list that did not fail. typeCheck() compares the rows with the address types and leaves
 * its result in availType and hiddenBtn. The footer reads hiddenBtn and openModal() hands
 * availType to the form, so both follow the type check.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { PageNoRecordComponent } from '../../../../design/page-no-record/page-no-record.component';
import { AddressRx6Provider } from '../../data/address.rx6-provider';
import { AddressList } from '../../data/section-lists';
import { menuFlag } from '../../page/profile-section';
import { SKELETON_CARDS } from '../record-frame/record-frame.component';
import { LatestLoad, RecordSection } from '../record-frame/record-section';
import { addressLine, freeTypeCodes, legacyTypesAllUsed } from './address-rules';

type Row = Record<string, unknown>;

export const ADDRESS_FORM_PAGE = 'ProfileModalAddressPage';
export const ADDRESS_LIMIT = 20;

/** The employee's addresses, one card per address type, on every screen width. */
@Component({
  selector: 'page-profile-address',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe, PageNoRecordComponent],
  templateUrl: './profile-address.component.html',
  styleUrl: './profile-address.component.scss',
})
export class ProfileAddressComponent extends RecordSection {
  private addresses = inject(AddressList);
  private addressRx6Provider = inject(AddressRx6Provider);

  // the section has no add flag of its own: the update flag offers "+ Add"
  protected readonly addFlag = 'btn-upd-address';
  protected readonly formPage = ADDRESS_FORM_PAGE;

  availType: unknown[] = [];
  readonly hiddenBtn = signal(false);
  readonly skeletonCards = Array.from({ length: SKELETON_CARDS }, (_, i) => i);
  readonly addressLine = addressLine;
  /**
   * Tells a failed load from an empty list: loadFailed() sets it, while an empty list still gets
   * its type check.
   */
  private listFailed = false;
  private latestTypes = new LatestLoad();

  get addressList(): Row[] {
    return this.records();
  }

  get showFooter(): boolean {
    return this.showBtnAdd() && !this.hiddenBtn();
  }

  /**
   * Built anew for each load from the current session and employee; page stays 1, so at most 20
   * addresses are asked for.
   */
  private query(): Row {
    return { companyCode: this.session.user()?.companyCode, companyId: this.session.user()?.companyId, empId: this.empId(), page: 1, limit: ADDRESS_LIMIT };
  }

  protected loadRecords(): Promise<unknown> {
    return this.addresses.list(this.query());
  }

  protected override loadFailed(): void {
    this.listFailed = true;
  }

  /** The flag is read at every load; the type check follows a list that arrived. */
  override async load(): Promise<void> {
    this.showBtnAdd.set(menuFlag(this.session.user(), this.addFlag));
    // Without this reset one failure would keep all later loads from checking the types.
    this.listFailed = false;
    await super.load();
    if (!this.listFailed) {
      await this.typeCheck();
    }
  }

  async typeCheck(): Promise<void> {
    if (!this.release6) {
      // Without release 6 the rows alone decide: no request is sent and availType stays empty.
      this.hiddenBtn.set(legacyTypesAllUsed(this.addressList));
      return;
    }
    // Emptied first, so a form opened while the lookup runs, or after it failed, gets no codes
    // from an earlier list.
    this.availType = [];
    const ticket = this.latestTypes.begin();
    try {
      const types = await firstValueFrom(this.addressRx6Provider.addressType());
      // When two checks overlap, the older answer is dropped here and cannot overwrite the newer
      // one.
      if (!this.latestTypes.isLatest(ticket)) {
        return;
      }
      this.availType = freeTypeCodes(types, this.addressList);
      this.hiddenBtn.set(this.availType.length === 0);
    } catch {
      // empty: optional lookup — the free types stay unknown; the footer keeps its state
    }
  }

  /** A card's type code opens it to edit; no code (or an empty one) adds. */
  openModal(code: unknown = ''): Promise<void> {
    const common = { availType: this.availType };
    // A code of 0 is not caught here and opens the edit form.
    if (code === '' || code === null || code === undefined) {
      return this.openForm({ addressList: this.addressList, empId: this.empId(), ...common });
    }
    const params = { companyCode: this.session.user()?.companyCode, addresstypeCode: code, empId: this.empId() };
    return this.openForm(this.release6 ? { params, ...common, addressList: this.addressList } : { params, ...common });
  }
}
