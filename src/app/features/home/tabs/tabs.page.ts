import { Component, Input, inject } from '@angular/core';
import { IonLabel, IonTabBar, IonTabButton, IonFooter } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { HomeTabPage, TabContainer } from '../home-tab/home-tab.page';

interface TabEntry {
  tab: string;
  label: string;
  /** Tabs other than the home open their page on top. */
  page?: string;
}

export const TABS: TabEntry[] = [
  { tab: 'home', label: 'Home' },
  { tab: 'request', label: 'Request', page: 'RequestListPage' },
  { tab: 'profile', label: 'Profile', page: 'ProfileHomePage' },
  { tab: 'setting', label: 'Setting', page: 'SettingPage' },
];

/** The phone app's tab container; its first tab is the home. */
@Component({
  selector: 'page-tabs',
  imports: [HomeTabPage, IonTabBar, IonTabButton, IonLabel, IonFooter, TranslatePipe],
  template: `
    <div class="tabs" data-testid="tabs-page">
      <page-home-tab class="tab-content" [tab]="container"></page-home-tab>
      <ion-footer>
        <ion-tab-bar>
          @for (entry of tabs; track entry.tab) {
            <ion-tab-button [tab]="entry.tab" [selected]="entry.tab === selected" (click)="select(entry.tab)" [attr.data-testid]="'tab-' + entry.tab">
              <ion-label>{{ entry.label | translate }}</ion-label>
            </ion-tab-button>
          }
        </ion-tab-bar>
      </ion-footer>
    </div>
  `,
  styles: [
    `
      .tabs { display: flex; flex-direction: column; height: 100%; }
      .tab-content { flex: 1; position: relative; display: block; }
    `,
  ],
})
export class TabsPage {
  private navigationService = inject(NavigationService);
  @Input() fromLogin = false;

  readonly tabs = TABS;
  selected = 'home';
  readonly container: TabContainer = { select: (tab) => this.select(tab) };

  select(tab: string): void {
    const entry = TABS.find((t) => t.tab === tab);
    if (!entry) return;
    if (entry.page) void this.navigationService.push(entry.page);
    else this.selected = tab;
  }
}
