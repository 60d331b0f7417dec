import { provideAppHttpClient } from './core/http/http-client.providers';
import { ApplicationConfig, ErrorHandler, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { provideIonicCore } from './core/ionic/provide-ionic';
import { mdTransitionAnimation } from './core/ionic/ionic-parts';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { AppSettingsService } from './core/settings/app-settings.service';
import { AppLocaleService } from './core/dates/app-locale';
import { AppErrorHandler } from './core/shell/app-error-handler';
import { START_PAGE_LISTS } from './app.start-pages';
import { registerPageListsInTwo } from './core/navigation/page-registry';
import { provideAttendancePort } from './features/attendance/attendance.port';
import { provideProfilePort } from './features/profile/profile.port';
import { provideSignOutPort } from './auth/sign-out.port';

registerPageListsInTwo(START_PAGE_LISTS, () => import('./app.pages').then((m) => m.PAGE_LISTS));

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    // Overlay texts (alert and toast messages) are always rendered as text. The page transition is given
    // rather than looked up: Ionic would fetch it as a file of its own at the first animated push.
    provideIonicCore({ mode: 'md', innerHTMLTemplatesEnabled: false, navAnimation: mdTransitionAnimation }),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    // The one road of the access token into a request.
    provideAppHttpClient(),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
      fallbackLang: 'en',
      lang: 'en',
    }),
    // The features core and the sign-in pages reach through ports.
    provideAttendancePort(),
    provideProfilePort(),
    provideSignOutPort(),
    provideAppInitializer(() => inject(AppSettingsService).load().then(() => undefined)),
    // dates, months and date pickers follow the chosen language
    provideAppInitializer(() => inject(AppLocaleService).start()),
  ],
};
