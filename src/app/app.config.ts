import { provideAppHttpClient } from './core/http/http-client.providers';
import { handOn, watchChosenFiles } from './core/files/chosen-files';
import { ApplicationConfig, DOCUMENT, EnvironmentInjector, ErrorHandler, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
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
    // every chosen file is checked before a control sees it; the checks load on the first pick
    provideAppInitializer(() => {
      const injector = inject(EnvironmentInjector);
      watchChosenFiles(inject(DOCUMENT), (input, files) => {
        void import('./core/files/upload-guard.service').then(
          (m) => injector.get(m.UploadGuardService).review(input, files),
          // The checks could not load (offline): the pick is dropped rather than sent unchecked.
          () => handOn(input, [], files),
        );
      });
    }),
  ],
};
