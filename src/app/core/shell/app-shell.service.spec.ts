/*
 * Drives AppShellService with doubles for the network, storage, alerts and navigation, so each
 * test causes connection changes, storage events and dismissals by hand. The setup turns on fake
 * timers, stubs ping() and calls networkConnection(), which lets network.connect() and
 * disconnect() reach onConnect() and onDisconnect(). start() is not called; a test that needs one
 * of its steps calls that step itself. Work the shell starts without awaiting is flushed by
 * running the pending timers asynchronously before results are read.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { AlertController } from '../ionic/alert.controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { MemoryStorage } from '../../../testing/memory-storage';
import { FakeNetworkService } from '../../../testing/platform-doubles';
import { Events } from '../events/events.service';
import { AnalyticsTrackerService } from '../platform/analytics-tracker.service';
import { NavigationService } from '../navigation/navigation.service';
import { FakePlatformService } from '../../../testing/platform-doubles';
import { AppShellService, ROOT_TOPICS } from './app-shell.service';
import { OfflineSyncService } from './offline-sync.service';
import { SupportChatService } from '../platform/support-chat.service';

/**
 * Keeps the options of every alert created and leaves the alert open until dismiss() is called.
 * dismiss() closes the latest alert only, and does nothing before the first create().
 */
class FakeAlerts {
  created: any[] = [];
  dismiss: () => void = () => undefined;
  async create(options: any) {
    this.created.push(options);
    let resolve!: () => void;
    // Resolves with no role and never runs the button's handler, so showError can only be reset
    // through the shell's onDidDismiss() callback.
    const closed = new Promise<{ role?: string }>((r) => (resolve = () => r({})));
    this.dismiss = resolve;
    return { present: async () => undefined, onDidDismiss: () => closed };
  }
}

describe('AppShellService', () => {
  let shell: AppShellService;
  let network: FakeNetworkService;
  let events: Events;
  let sync: { checkOfflineAttendance: ReturnType<typeof vi.fn> };
  let alerts: FakeAlerts;
  let storage: MemoryStorage;
  let navigation: { push: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    navigation = { push: vi.fn(async () => true) };
    vi.useFakeTimers();
    alerts = new FakeAlerts();
    sync = { checkOfflineAttendance: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), { provide: AlertController, useValue: alerts }, { provide: OfflineSyncService, useValue: sync },
        { provide: NavigationService, useValue: navigation },
      ],
    });
    shell = TestBed.inject(AppShellService);
    network = TestBed.inject(FakeNetworkService);
    events = TestBed.inject(Events);
    storage = TestBed.inject(MemoryStorage);
    // onConnect() calls ping() each time; the stub keeps the real request out and lets the sync
    // test count the calls.
    vi.spyOn(shell, 'ping').mockResolvedValue(true);
    shell.networkConnection();
  });
  afterEach(() => {
    // Must come before the return to real timers, because the poll and sync timers were set on the
    // fake clock and have to be cleared there. A second destroy() in tests that already called it
    // finds empty lists.
    shell.destroy();
    vi.useRealTimers();
  });

  // Records both connect topics in order of arrival, from the moment it is called; earlier
  // publishes are not seen.
  const published = () => {
    const seen: string[] = [];
    events.subscribe('login:isOnline', (p: unknown) => seen.push(`online:${JSON.stringify(p)}`));
    events.subscribe('OFFLINEMODE:ONLINEWIFI', (p: unknown) => seen.push(`wifi:${JSON.stringify(p)}`));
    return seen;
  };

  // A sync timer is set only when countOnConnect reaches 1, and a disconnect sets it back to 0.
  // For d, c, c, d, c the count runs 0, 1, 2, 0, 1, which gives two timers. A disconnect does not
  // cancel a timer already waiting, so c, d, c also ends in two syncs.
  it.each<[string, ('c' | 'd')[], number]>([
    ['connect, connect', ['c', 'c'], 1],
    ['connect, disconnect, connect', ['c', 'd', 'c'], 2],
    ['disconnect, connect, connect, disconnect, connect', ['d', 'c', 'c', 'd', 'c'], 2],
  ])('%s starts %s sync timer(s), each after 2000 ms, and publishes on every connect', async (_label, steps, timers) => {
    const seen = published();
    for (const step of steps) {
      if (step === 'c') {
        network.connect();
      } else {
        network.disconnect();
      }
    }
    const connects = steps.filter((s) => s === 'c').length;
    expect(seen).toHaveLength(connects * 2);
    expect(seen[0]).toBe('online:{"isOnline":true}');
    expect(seen[1]).toBe('wifi:""');
    expect(shell.ping).toHaveBeenCalledTimes(connects);
    // No time passes between the steps, so all timers fall due together: none at 1999 ms, all of
    // them at 2000 ms.
    vi.advanceTimersByTime(1999);
    expect(sync.checkOfflineAttendance).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(sync.checkOfflineAttendance).toHaveBeenCalledTimes(timers);
    expect(sync.checkOfflineAttendance).toHaveBeenCalledWith(false);
    const trail = TestBed.inject(AnalyticsTrackerService).trail;
    // onConnect() does not await its tracking call, so pending promises must settle before the
    // trail is checked.
    await vi.runOnlyPendingTimersAsync();
    expect(trail.filter((t) => t.name === 'NETWORK' && t.detail === 'connected')).toHaveLength(connects);
  });

  // The shell lower-cases IST and looks for "-intranet", so "ACME-INTRANET" stops the poll. A
  // missing or unreadable record yields no IST and the poll runs: 3000 ms at one look per 1000 ms
  // makes three calls.
  it.each<[string, unknown, boolean]>([
    ['an intranet account in upper case', JSON.stringify({ storedPrelogin: { IST: 'ACME-INTRANET' } }), false],
    ['an ordinary account', JSON.stringify({ storedPrelogin: { IST: 'acme' } }), true],
    ['no pre-login record', undefined, true],
    ['an unreadable record', '{oops', true],
  ])('polls the connection with %s: %s', async (_label, stored, polls) => {
    if (stored !== undefined) {
      storage.data.set('RXGoStorage', stored);
    }
    const check = vi.spyOn(shell, 'checkConnection').mockResolvedValue();
    await shell.setIntervalCheckConnection();
    vi.advanceTimersByTime(3000);
    expect(check).toHaveBeenCalledTimes(polls ? 3 : 0);
  });

  // Each row gives the key announced by the other tab (null for a cleared store), the language
  // then stored, and the language expected here after starting from "th".
  it.each<[string, string | null, unknown, string]>([
    ['a language chosen in another tab is put in effect here', 'language', 'id', 'id'],
    ['a language removed there leaves this one', 'language', undefined, 'th'],
    ['a store cleared there (a sign-out) leaves this one', null, undefined, 'th'],
    ['another key written there changes nothing', 'theme', 'id', 'th'],
    ['an unknown language written there is not used', 'language', 'xx', 'th'],
  ])('%s', async (_label, key, stored, expected) => {
    const translate = TestBed.inject(TranslateService);
    translate.use('th');
    shell.followLanguageOfOtherWindows();
    storage.data.set('theme', 'dark');
    if (stored === undefined) {
      storage.data.delete('language');
    } else {
      storage.data.set('language', stored);
    }
    const read = vi.spyOn(shell, 'useStoredLanguage');
    storage.changedElsewhere.next(key);
    // Only the language key passes the filter. The "xx" row does read the store, but the code is
    // not in LANGUAGE_CODES and is dropped after the read.
    expect(read).toHaveBeenCalledTimes(key === 'language' ? 1 : 0);
    // The subscriber discards the promise of useStoredLanguage(), so the test waits on the spy's
    // recorded result; rows without a read have none.
    await read.mock.results[0]?.value;
    expect(translate.getCurrentLang()).toBe(expected);
  });

  it('polls every second even when the store fails', async () => {
    storage.failing = true;
    const check = vi.spyOn(shell, 'checkConnection').mockResolvedValue();
    await shell.setIntervalCheckConnection();
    vi.advanceTimersByTime(999);
    expect(check).not.toHaveBeenCalled();
    // 999 + 2001 makes 3000 ms, so the ticks at 1000, 2000 and 3000 have all run.
    vi.advanceTimersByTime(2001);
    expect(check).toHaveBeenCalledTimes(3);
  });

  it('polls outside Angular\'s zone and enters it only for a change of state', async () => {
    // Real timers: the fake ones do not carry the zone a timer was set in.
    vi.useRealTimers();
    const zone = TestBed.inject(NgZone);
    const polled: boolean[] = [];
    const entered: boolean[] = [];
    // Bound before the spy replaces the method; otherwise the mock would call itself without end.
    const check = shell.checkConnection.bind(shell);
    vi.spyOn(shell, 'checkConnection').mockImplementation(() => {
      polled.push(NgZone.isInAngularZone());
      // Online at the first look, offline at the second.
      network.online = polled.length === 1;
      return check();
    });
    // The first look only records the starting state, so the second, which finds the network
    // offline, is the one that calls onDisconnect() through zone.run().
    vi.spyOn(shell, 'onDisconnect').mockImplementation(() => void entered.push(NgZone.isInAngularZone()));
    // Started inside the zone on purpose: without runOutsideAngular() the interval would inherit
    // it and polled would hold true.
    await zone.run(() => shell.setIntervalCheckConnection());
    // Long enough for the ticks at 1000 and 2000 ms, with 150 ms to spare before a third could
    // come.
    await new Promise((done) => setTimeout(done, 2150));
    shell.destroy();
    expect(polled.slice(0, 2)).toEqual([false, false]);
    expect(entered).toEqual([true]);
  });

  it('feeds a change the device events missed into the watch', async () => {
    const seen = published();
    // The first look sets the baseline and publishes nothing. The loss resets the counter
    // silently, the return publishes the two connect topics, and the last look finds no change,
    // hence two entries and a count of 1.
    await shell.checkConnection();
    network.online = false;
    await shell.checkConnection();
    network.online = true;
    await shell.checkConnection();
    await shell.checkConnection();
    expect(seen).toHaveLength(2);
    expect(shell.countOnConnect).toBe(1);
  });

  it('shows one error alert at a time, as text with an untranslated "OK"', async () => {
    await shell.errorAlert('<b>first</b>');
    // Dropped, not queued: showError is still true from the first alert, so "second" never reaches
    // create().
    await shell.errorAlert('second');
    expect(alerts.created).toHaveLength(1);
    expect(alerts.created[0].message).toBe('<b>first</b>');
    expect(alerts.created[0].buttons[0].text).toBe('OK');
    alerts.dismiss();
    // showError is reset in a promise callback after the dismissal, so it must be given a turn
    // before the check.
    await vi.runOnlyPendingTimersAsync();
    expect(shell.showError).toBe(false);
    await shell.errorAlert('third');
    expect(alerts.created).toHaveLength(2);
  });

  // The columns after the label are the entered view, its previous view, the active view's
  // previous view, the tracked name and whether a message is posted. Posting needs both no
  // previous view and an active one that came from PageInitPage.
  it.each<[string, any, any, any, string, boolean]>([
    ['a named view', { id: 'Home2Page' }, { id: 'LoginPage' }, { id: 'LoginPage' }, 'Home2Page', false],
    ['a view without id', { id: null }, null, null, 'view_blank', false],
    ['a first view over the page-builder entry', { id: 'X' }, null, { id: 'PageInitPage' }, 'X', true],
  ])('tracks %s', async (_label, entered, prev, activePrev, name, posted) => {
    // The shell posts to window.parent, which in a top-level window is the window itself, so this
    // spy sees the message.
    const post = vi.spyOn(window, 'postMessage').mockImplementation(() => undefined);
    expect(shell.trackView(entered, prev, activePrev)).toBe(name);
    expect(post.mock.calls.length).toBe(posted ? 1 : 0);
    if (posted) {
      expect(post).toHaveBeenCalledWith({ backButtonPageBuilder: true }, '*');
    }
    await vi.runOnlyPendingTimersAsync();
    const trail = TestBed.inject(AnalyticsTrackerService).trail;
    expect(trail).toEqual([
      { kind: 'event', name: 'OPEN_PAGE', detail: name },
      { kind: 'view', name },
    ]);
    post.mockRestore();
  });

  // destroy() can only remove the handlers subscribeTopics() kept in topicHandlers, so a topic
  // left subscribed here would mean a handler was not recorded.
  it('holds its seven topics until it is destroyed', () => {
    shell.subscribeTopics();
    for (const topic of ROOT_TOPICS) {
      expect(events.hasSubscribers(topic)).toBe(true);
    }
    shell.destroy();
    for (const topic of ROOT_TOPICS) {
      expect(events.hasSubscribers(topic)).toBe(false);
    }
  });

  it('opens the problem page from the support entry in a browser', async () => {
    await shell.userfeed();
    expect(navigation.push).toHaveBeenCalledWith('ProblemOptionsPage', { from: 'menu' });
    TestBed.inject(FakePlatformService).device = true;
    const chat = TestBed.inject(SupportChatService);
    const order: string[] = [];
    vi.spyOn(chat, 'registerUser').mockImplementation(async () => (order.push('register'), true));
    vi.spyOn(chat, 'showConversations').mockImplementation(async () => (order.push('show'), true));
    await shell.userfeed();
    // Still one call, the one made before the switch to a device: the chat branch returns without
    // navigating.
    expect(navigation.push).toHaveBeenCalledTimes(1);
    // on a device the chat learns who asks before its conversations open
    expect(order).toEqual(['register', 'show']);
  });

  it('writes $version_apps from the device record when none is stored', async () => {
    // Clears any earlier value, so the record read below must come from this call. With no
    // BVDeviceInfo stored, loadVersionApps() falls back to getPlatform() and writes its version
    // code and number under the shorter names.
    localStorage.removeItem('$version_apps');
    await shell.loadVersionApps();
    expect(JSON.parse(localStorage.getItem('$version_apps')!)).toEqual({ code: '100', number: '1.0.0' });
  });
});
