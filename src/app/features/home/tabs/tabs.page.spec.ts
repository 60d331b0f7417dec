/*
 * Checks which Ionic lifecycle hooks the page inside a tab pane receives, and in what order. Each
 * page the navigation service resolves is the same fake component, which writes its hook calls to
 * one shared list; the tests drive the tabs by method calls and compare that list.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { HomeTabPage } from '../home-tab/home-tab.page';
import { TabsPage } from './tabs.page';

/**
 * Shared by all fake panes, so it tells the order of calls but not which pane was called.
 */
const heard: string[] = [];

@Component({ selector: 'fake-pane', template: 'pane' })
class FakePane {
  ionViewWillEnter() {
    heard.push('willEnter');
  }
  ionViewDidEnter() {
    heard.push('didEnter');
  }
  ionViewWillLeave() {
    heard.push('willLeave');
  }
  ionViewDidLeave() {
    heard.push('didLeave');
  }
}

describe('the phone tabs', () => {
  function make() {
    // Emptied in place, because the list outlives a single test and the fake panes hold on to this
    // same array.
    heard.length = 0;
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), { provide: NavigationService, useValue: { resolve: async () => ({ component: FakePane, props: {} }) } }],
    });
    // With the import gone, page-home-tab is drawn as a plain unknown element, which the custom
    // elements schema of TabsPage permits, so the real home is never built.
    TestBed.overrideComponent(TabsPage, { remove: { imports: [HomeTabPage] } });
    const fixture = TestBed.createComponent(TabsPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('a tab page is entered when first shown and again when shown anew; while the tabs are covered by a page it hears of leaving and coming back', async () => {
    const tabs = make();
    tabs.ionViewWillEnter();
    // The home is in view and no pane is open yet, so there is no page to pass the hook to.
    expect(heard).toEqual([]);
    await tabs.select('request');
    expect(heard).toEqual(['willEnter', 'didEnter']);

    // A detail page opened over the tabs, then closed.
    tabs.ionViewWillLeave();
    tabs.ionViewDidLeave();
    tabs.ionViewWillEnter();
    tabs.ionViewDidEnter();
    // The first two entries come from opening the tab and are skipped.
    expect(heard.slice(2)).toEqual(['willLeave', 'didLeave', 'willEnter', 'didEnter']);

    // The home tab in view: a page over the tabs is nothing to the hidden pane.
    await tabs.select('home');
    heard.length = 0;
    tabs.ionViewWillLeave();
    tabs.ionViewWillEnter();
    expect(heard).toEqual([]);
    await tabs.select('request');
    expect(heard).toEqual(['willEnter', 'didEnter']);
  });

  it('a tab page hears of leaving when another tab is chosen, and of nothing when its own tab is chosen again', async () => {
    const tabs = make();
    await tabs.select('request');
    await tabs.select('request');
    // Drops the calls made by opening the tab, so only those caused by leaving it are compared.
    heard.length = 0;
    await tabs.select('home');
    expect(heard).toEqual(['willLeave', 'didLeave']);
    heard.length = 0;
    await tabs.select('request');
    await tabs.select('profile');
    // the request pane is left, then the profile pane (another page of the same kind here) is entered
    expect(heard).toEqual(['willEnter', 'didEnter', 'willLeave', 'didLeave', 'willEnter', 'didEnter']);
  });
});
