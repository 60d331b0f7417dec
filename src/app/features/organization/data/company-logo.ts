import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, switchMap } from 'rxjs';
import { RXCompanyApi } from '../../../core/api/legacy/rx-company.api';
import { SharedLogic } from '../../../core/services/shared-logic.service';
import { SessionStore } from '../../../core/session/session.store';
import { readCompanyLogo } from './company-logo.reader';

/** The stored name of a company's logo, from whichever back end the signed-in company uses. */
@Injectable({ providedIn: 'root' })
export class CompanyLogoLookup {
  private session = inject(SessionStore);
  private sharedLogic = inject(SharedLogic);
  private rxCompanyApi = inject(RXCompanyApi);

  /** One answer: the logo's file name as stored (undefined when the company has none); a failure or a malformed answer errors. */
  logoOf(companyId: unknown): Observable<string | undefined> {
    return defer(() => this.session.ready()).pipe(
      switchMap(() =>
        this.session.profile().kind === 'new'
          ? defer(() => this.sharedLogic.getCompanyNest({ companyId })).pipe(map((company) => company?.companyLogo))
          : this.rxCompanyApi.getCompany(companyId).pipe(map(readCompanyLogo)),
      ),
    );
  }
}
