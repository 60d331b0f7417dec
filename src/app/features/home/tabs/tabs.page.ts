import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, Type, inject, input, signal, viewChildren } from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { ionIconSrc } from '../../../core/ionic/icon-src';
import { TranslatePipe } from '@ngx-translate/core';
import { Events } from '../../../core/events/events.service';
import { SWITCH_ACCOUNT_RELOAD_HOME } from '../../../core/events/topics';
import { NavigationService, PAGE_NAME_PARAM } from '../../../core/navigation/navigation.service';
import { HomeTabPage, TabContainer } from '../home-tab/home-tab.page';

/** The home's first reads, started by the page registry through this file as the app moves here. */
export { startHomeReads } from '../data/home-reads-ahead';

interface TabEntry {
  tab: string;
  label: string;
  icon: string;
  /** Tabs other than the home show this page inside the tab area. */
  page?: string;
}

export const TABS: TabEntry[] = [
  { tab: 'home', label: 'Home', icon: 'home-outline' },
  { tab: 'request', label: 'Request', icon: 'document-text-outline', page: 'request2Page' },
  { tab: 'profile', label: 'Profile', icon: 'person-outline', page: 'ProfileHomePage' },
  { tab: 'setting', label: 'Setting', icon: 'settings-outline', page: 'SettingPage' },
];

interface OpenTab {
  tab: string;
  component: Type<unknown>;
  inputs: Record<string, unknown>;
}

type EnterHook = { ionViewWillEnter?: () => unknown; ionViewDidEnter?: () => unknown; ionViewWillLeave?: () => unknown; ionViewDidLeave?: () => unknown };

/** The phone app's tab container; its first tab is the home. A tab's page stays alive once opened. */
@Component({
  selector: 'page-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Ionic's elements from its core, as on every first screen (see the sign-in page).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [HomeTabPage, TranslatePipe, NgComponentOutlet],
  template: `
    <div class="tabs" data-testid="tabs-page">
      <div class="tab-area">
        <page-home-tab class="tab-pane" [class.hidden]="selected() !== 'home'" [tab]="container"></page-home-tab>
        @for (open of opened(); track open.tab) {
          <div class="tab-pane ion-page" data-tab-pane [class.hidden]="selected() !== open.tab" [attr.data-testid]="'tab-pane-' + open.tab">
            <ng-container *ngComponentOutlet="open.component; inputs: open.inputs"></ng-container>
          </div>
        }
      </div>
      <ion-tab-bar [selectedTab]="selected()">
        @for (entry of tabs; track entry.tab) {
          <ion-tab-button [tab]="entry.tab" (click)="select(entry.tab)" [attr.data-testid]="'tab-' + entry.tab">
            <ion-icon [src]="iconSrc(entry.icon)" aria-hidden="true"></ion-icon>
            <ion-label>{{ entry.label | translate }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </div>
  `,
  styles: [
    `
      .tabs { display: flex; flex-direction: column; height: 100%; }
      .tab-area { flex: 1; position: relative; overflow: hidden; }
      .tab-pane { position: absolute; inset: 0; display: flex; flex-direction: column; }
      .tab-pane.hidden { display: none; }
      /* A page placed in a pane is not mounted by the stack, so it gets no page class: it fills the pane as a stacked page would. */
      .tab-pane > ::ng-deep * { position: absolute; inset: 0; display: flex; flex-direction: column; overflow: hidden; }
      /* A tab's page is the first of its pane: there is nothing behind it to go back to, the tab bar is the way on. */
      .tab-pane ::ng-deep ion-back-button { display: none; }
    `,
  ],
})
export class TabsPage implements OnDestroy {
  private navigationService = inject(NavigationService);
  private events = inject(Events);
  private cdr = inject(ChangeDetectorRef);
  readonly fromLogin = input(false);
  private readonly outlets = viewChildren(NgComponentOutlet);

  readonly tabs = TABS;
  readonly iconSrc = ionIconSrc;
  readonly selected = signal('home');
  readonly opened = signal<OpenTab[]>([]);
  readonly container: TabContainer = { select: (tab) => void this.select(tab) };

  /** Another account became the current one: the home shows it, and the other tabs' pages, made for the earlier account, go. */
  private readonly onAccountChanged = () => {
    this.opened.set([]);
    this.selected.set('home');
  };

  constructor() {
    defineTabBar();
    defineTabButton();
    defineIcon();
    defineLabel();
    this.events.subscribe(SWITCH_ACCOUNT_RELOAD_HOME, this.onAccountChanged);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(SWITCH_ACCOUNT_RELOAD_HOME, this.onAccountChanged);
  }

  async select(tab: string): Promise<void> {
    const entry = TABS.find((t) => t.tab === tab);
    if (!entry) {
      return;
    }
    if (tab !== this.selected()) {
      // The pane going out of view is left as a stacked page would be: its next showing is a return.
      this.leave(this.paneInView());
    }
    if (!entry.page) {
      this.selected.set(tab);
      return;
    }
    const index = this.opened().findIndex((o) => o.tab === tab);
    if (index < 0) {
      const target = await this.navigationService.resolve(entry.page);
      if (!target) {
        return;
      }
      // The stack's own bookkeeping name is no input of the page.
      const { [PAGE_NAME_PARAM]: _name, ...inputs } = target.props;
      this.opened.update((opened) => [...opened, { tab, component: target.component, inputs }]);
      this.selected.set(tab);
      // drawn at once: the pane's page must be there to hear of its entry
      this.cdr.detectChanges();
      // Entered as a pushed page would be, so its next entry is known as a return.
      this.enter(this.opened().length - 1);
      return;
    }
    this.selected.set(tab);
    this.cdr.detectChanges();
    // Shown again: the page hears of it as if it had been entered.
    this.enter(index);
  }

  /*
   * A page opened over the tabs hides the pane in view with them; the pane's page hears of it as a stacked
   * page would, so a list reads itself again on the way back (a request cancelled in its detail page).
   */
  ionViewWillEnter(): void {
    void this.paneInView()?.ionViewWillEnter?.();
  }

  ionViewDidEnter(): void {
    void this.paneInView()?.ionViewDidEnter?.();
  }

  ionViewWillLeave(): void {
    void this.paneInView()?.ionViewWillLeave?.();
  }

  ionViewDidLeave(): void {
    void this.paneInView()?.ionViewDidLeave?.();
  }

  private leave(page: EnterHook | undefined): void {
    void page?.ionViewWillLeave?.();
    void page?.ionViewDidLeave?.();
  }

  private enter(index: number): void {
    const page = this.outlets()[index]?.componentInstance as EnterHook | undefined;
    void page?.ionViewWillEnter?.();
    void page?.ionViewDidEnter?.();
  }

  private paneInView(): EnterHook | undefined {
    const index = this.opened().findIndex((o) => o.tab === this.selected());
    return index < 0 ? undefined : (this.outlets()[index]?.componentInstance as EnterHook | undefined);
  }
}
