import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '../../../core/ionic/components/content';
import dayjs from 'dayjs';
import 'dayjs/locale/id';
import { AppPreferences } from '../../../core/services/app-preferences.service';
import { GlobalService } from '../../../core/services/global.service';
import { HomeBloc } from '../../../core/services/feed.service';

/** The date locale of a stored language: its entry's locale, else English. */
export function dateLocaleOf(language: unknown, list: { value: string; locale?: string }[]): string {
  return list.find((l) => l.value === language)?.locale ?? 'en';
}

/** Today's date line of the home. */
@Component({
  selector: 'page-home-today',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="ion-padding"><h2 data-testid="home-today">{{ today() }}</h2></ion-content>`,
})
export class HomeTodayPage implements OnInit {
  private appPreferences = inject(AppPreferences);
  private globalService = inject(GlobalService);
  private homeBloc = inject(HomeBloc);

  readonly today = signal('');

  async ngOnInit(): Promise<void> {
    await this.getDateToday();
  }

  async getDateToday(): Promise<void> {
    const language = await this.appPreferences.getLanguageData();
    const list = this.globalService.languageList.map((l) => ({ value: l.value, locale: localeFor(l.value) }));
    this.today.set(dayjs().locale(dateLocaleOf(language, list)).format('ddd, DD MMM YYYY'));
  }

  async setStorage(surveyCode: unknown): Promise<void> {
    try {
      await this.homeBloc.setPollingStorage(surveyCode);
    } catch {
      // empty: best effort — the survey shows again next time
    }
  }
}

/** Only the locales loaded here; the others fall back to English. */
function localeFor(value: string): string | undefined {
  return value === 'id' ? 'id' : value === 'en' ? 'en' : undefined;
}
