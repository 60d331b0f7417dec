/*
 * Completes a sign-in the back end has accepted: it announces the login, passes the result through
 * the attendance and profile ports, and then opens the page that firstPageAfterLogin picks. The
 * redirect can also be called by itself, which does only the side menu and the navigation.
 */
import { Injectable, inject } from '@angular/core';
import { Events } from '../core/events/events.service';
import { MenuController } from '../core/ionic/menu.controller';
import { NavigationService } from '../core/navigation/navigation.service';
import { PlatformService } from '../core/platform/platform.service';
import { ATTENDANCE_PORT } from '../core/ports/attendance.port';
import { PROFILE_PORT } from '../core/ports/profile.port';
import { AnalyticsEvent, AnalyticsProvider } from '../core/services/analytics.provider';
import { LoginResult } from './authentication.bloc';
import { firstPageAfterLogin } from './sign-in-rules';

/** What every sign-in road of the login page does once the back end said yes. */
@Injectable({ providedIn: 'root' })
export class SignInFinish {
  private analyticsProvider = inject(AnalyticsProvider);
  private events = inject(Events);
  private attendanceBloc = inject(ATTENDANCE_PORT);
  private profileBloc = inject(PROFILE_PORT);
  private navigationService = inject(NavigationService);
  private platformService = inject(PlatformService);
  private menuController = inject(MenuController);

  async signedIn(result: LoginResult): Promise<void> {
    void this.analyticsProvider.trackEvent(AnalyticsEvent.LOGIN_SUCCESS);
    this.events.publish('user:created', JSON.stringify(result));
    // The two ports run one after the other and before the redirect, so the first page opens with
    // both finished. A rejection from either ends the method here and no page is opened.
    await this.attendanceBloc.setFuncAuthAttendance(result);
    await this.profileBloc.setMyProfile(result);
    await this.redirectPage(result);
  }

  async redirectPage(result: LoginResult): Promise<void> {
    const choice = firstPageAfterLogin(result, this.platformService.isPhonePlatform());
    if (choice.sideMenu) {
      // A failing menu call must not stop the navigation below; if enable rejects, swipeGesture is
      // skipped as well.
      try {
        await this.menuController.enable(true);
        await this.menuController.swipeGesture(true);
      } catch {
        // empty: optional feature — no side menu in this shell
      }
    }
    await this.navigationService.setRoot(choice.page, choice.params);
  }
}
