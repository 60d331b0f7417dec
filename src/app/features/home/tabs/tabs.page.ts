import { Component, Input, inject } from '@angular/core';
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
  imports: [HomeTabPage, TranslatePipe],
  template: `
    <div class="tabs" data-testid="tabs-page">
      <page-home-tab class="tab-content" [tab]="container"></page-home-tab>
      <nav class="tab-bar" role="tablist">
        @for (entry of tabs; track entry.tab) {
          <button
            type="button"
            role="tab"
            class="tab-button"
            [class.selected]="entry.tab === selected"
            [attr.aria-selected]="entry.tab === selected"
            (click)="select(entry.tab)"
            [attr.data-testid]="'tab-' + entry.tab"
          >
            {{ entry.label | translate }}
          </button>
        }
      </nav>
    </div>
  `,
  styles: [
    `
      .tabs { display: flex; flex-direction: column; height: 100%; }
      .tab-content { flex: 1; position: relative; display: block; }
      .tab-bar { display: flex; border-top: 1px solid var(--ion-color-light-shade, #ddd); background: var(--ion-background-color, #fff); padding-bottom: env(safe-area-inset-bottom); }
      .tab-button { flex: 1; padding: 10px 4px; background: none; border: 0; color: var(--ion-color-medium, #666); font-size: 0.8rem; cursor: pointer; }
      .tab-button.selected { color: var(--ion-color-primary, #1f6feb); font-weight: 600; }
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
    if (!entry) {
      return;
    }
    if (entry.page) {
      void this.navigationService.push(entry.page);
    } else {
      this.selected = tab;
    }
  }
}
