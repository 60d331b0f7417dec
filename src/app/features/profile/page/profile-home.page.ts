import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PROFILE_PAGE_IMPORTS, ProfileSectionsPage } from './profile-sections.page';
import { sameId } from './profile-section';

/**
 * "ProfileHomePage": the profile as other parts of the app open it — the
 * signed-in employee's own without parameters (tab bar, home menu), another
 * employee's by `empid` (organisation chart, chat) or `empId`, and by
 * `userId` (feed cards) when that user is the signed-in one.
 */
@Component({
  selector: 'page-profile-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PROFILE_PAGE_IMPORTS,
  templateUrl: './profile-sections.page.html',
  styleUrl: './profile-sections.page.scss',
})
export class ProfileHomePage extends ProfileSectionsPage {
  /** The organisation chart's and the chat's name for the employee. */
  empid: unknown = '';

  protected override async resolveEmployee(): Promise<void> {
    const own = this.auth;
    if (this.empId || this.empid) {
      this.empId = this.empId || this.empid;
      return;
    }
    if (!this.userId || sameId(this.userId, own?.userId)) {
      this.empId = own?.empId ?? '';
      this.userId = own?.userId ?? '';
    }
  }
}
