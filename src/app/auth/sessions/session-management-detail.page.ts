import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../core/http/nest-api.provider';
import { SESSION_PAGE_IMPORTS, SessionManagementPage } from './session-management.page';
import { SessionRecord } from './session.api';

/** Another user's sign-ins (for HR administrators); ends them all at once. */
@Component({
  selector: 'page-session-management-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SESSION_PAGE_IMPORTS,
  templateUrl: './session-management.page.html',
  styleUrl: './session-management.page.scss',
})
export class SessionManagementDetailPage extends SessionManagementPage {
  /** Navigation parameters, read once the page is in. */
  userId = '';
  companyCode = '';

  get accountName(): string {
    return this.companyCode;
  }

  override get showOwnActions(): boolean {
    return false;
  }

  protected override listRequest(): Observable<ApiEnvelope<SessionRecord[]>> {
    return this.sessionApi.userSessionList(this.limit, this.page, this.userId, this.accountName);
  }

  /** Says how the ending went; once it went through, the list is read again from its first page. */
  override async logoutOtherUser(): Promise<void> {
    const answer = await this.send(this.sessionApi.logoutOtherUser(this.userId, this.accountName, this.accountName));
    if (!answer) {
      return;
    }
    this.listToken.set([]);
    this.page = 1;
    this.stop.set(false);
    await this.tokenLists();
  }
}
