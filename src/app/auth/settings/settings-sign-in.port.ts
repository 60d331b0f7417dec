import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { RivenoxApi } from '../../core/models/rivenox.api';
import { useLanguage } from '../../core/services/global.service';

/**
 * What the settings page needs of the sign-in logic: telling it the new
 * language and the LDAP check of a release 6 account. The sign-in logic can
 * replace this by providing its own implementation.
 */
@Injectable({ providedIn: 'root' })
export class SettingsSignInPort {
  private translate = inject(TranslateService);
  private rivenoxApi = inject(RivenoxApi);

  /** The settings page has switched already: the language is announced again only if it is not in effect. */
  switchLanguage(code: string): void {
    useLanguage(this.translate, code);
  }

  /** True when the account signs in with its own password (not through LDAP). */
  async ldap(companyCode: string, _flag: boolean): Promise<boolean> {
    const answer = await firstValueFrom(this.rivenoxApi.checkLDAP({ ist: companyCode }));
    return answer?.mode !== 'ldap';
  }
}
