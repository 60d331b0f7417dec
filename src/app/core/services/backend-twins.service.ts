import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { convertArrObjToCamelCase, convertObjToCamelCase } from '../api/camel-case';
import { ContactNestApi } from '../api/contact.nest-api';
import { ContactRx6Provider } from '../api/contact.rx6-provider';
import { FamilyNestApi } from '../api/family.nest-api';
import { ContactApi } from '../api/legacy/contact.api';
import { FamilyApi } from '../api/legacy/family.api';
import { MedicalApi } from '../api/legacy/medical.api';
import { RXCompanyApi } from '../api/legacy/rx-company.api';
import { WorkflowApi } from '../api/legacy/workflow.api';
import { MedicalRx6Provider } from '../api/medical.rx6-provider';
import { RxCompanyNestApi } from '../api/rx-company.nest-api';
import { legacyFirst, nestData } from '../api/unwrap';
import { WorkFlowApiProvider } from '../api/work-flow-api.provider';
import { SessionStore } from '../session/session.store';

/**
 * Calls that exist on both back ends: the new class for an account on the new
 * back end (the session's profile), else the legacy twin, with the answers
 * brought to one shape here.
 */
@Injectable({ providedIn: 'root' })
export class BackendTwinsService {
  private session = inject(SessionStore);
  private workFlowApiProvider = inject(WorkFlowApiProvider);
  private workflowApi = inject(WorkflowApi);
  private rxCompanyNestApi = inject(RxCompanyNestApi);
  private rxCompanyApi = inject(RXCompanyApi);
  private contactNestApi = inject(ContactNestApi);
  private contactApi = inject(ContactApi);
  private contactRx6Provider = inject(ContactRx6Provider);
  private familyNestApi = inject(FamilyNestApi);
  private familyApi = inject(FamilyApi);
  private medicalApi = inject(MedicalApi);
  private medicalRx6Provider = inject(MedicalRx6Provider);

  private async pick<T>(nest: () => Observable<any>, legacy: () => Observable<any>, fromNest: (a: any) => T, fromLegacy: (a: any) => T): Promise<T> {
    await this.session.ready();
    return this.session.profile().kind === 'new' ? fromNest(await firstValueFrom(nest())) : fromLegacy(await firstValueFrom(legacy()));
  }

  /** May the signed-in user act on the request? A failed check hides the buttons. */
  async showButton(requestNo: unknown): Promise<boolean> {
    try {
      return await this.pick(
        () => this.workFlowApiProvider.showButton(requestNo),
        () => this.workflowApi.showButton(requestNo),
        (a) => nestData(a) === true,
        (a) => a === true,
      );
    } catch {
      // empty: optional lookup — the button shows only when the server says so; a failed question hides it
      return false;
    }
  }

  getCompany(companyId: unknown): Promise<any> {
    return this.pick(
      () => this.rxCompanyNestApi.getCompany({ companyId }),
      () => this.rxCompanyApi.getCompany(companyId),
      (a) => nestData(a),
      (a) => legacyFirst(a),
    );
  }

  getContact(empId: unknown): Promise<any> {
    return this.pick(
      () => this.contactNestApi.getContact(empId),
      () => this.contactApi.getContact(empId),
      (a) => convertObjToCamelCase(nestData(a)),
      (a) => convertObjToCamelCase(legacyFirst(a)),
    );
  }

  getFamilyDependent(query: Record<string, unknown>): Promise<any[]> {
    return this.pick(
      () => this.familyNestApi.getFamilyDependent(query),
      () => this.familyApi.getFamilyDependent(query),
      (a) => nestData(a) ?? [],
      (a) => convertArrObjToCamelCase(a?.data),
    );
  }

  /** Release-6 contact save; answers the message to toast. */
  saveContactRX6(body: unknown): Promise<string | undefined> {
    return this.pick(
      () => this.contactRx6Provider.save(body),
      () => this.contactApi.saveContactRX6(body),
      (a) => a?.message,
      (a) => a?.result,
    );
  }

  /** Release-6 medical save; answers the message to toast. */
  saveMedicalRX6(body: unknown): Promise<string | undefined> {
    return this.pick(
      () => this.medicalRx6Provider.save(body),
      () => this.medicalApi.saveRX6(body),
      (a) => a?.message,
      (a) => a?.result,
    );
  }
}
