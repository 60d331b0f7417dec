import type { WritableSignal } from '@angular/core';
import type { Events } from '../../core/events/events.service';
import type { MenuController } from '../../core/ionic/menu.controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the bus hands each topic's payload as it was published
export type TopicHandler = (...args: any[]) => void;

/**
 * Subscribes a sign-in page's topic handlers; `registered` keeps the ones its last instance left, so a new
 * page replaces only its own.
 */
export function replaceTopicHandlers(events: Events, registered: Map<string, TopicHandler>, handlers: [string, TopicHandler][]): void {
  for (const [topic, handler] of handlers) {
    const earlier = registered.get(topic);
    if (earlier) {
      events.unsubscribe(topic, earlier);
    }
    events.subscribe(topic, handler);
    registered.set(topic, handler);
  }
}

/** What the sign-in topics change on a sign-in page (the login page and the add-account page): its drawn state. */
export interface SignInTopicsPage {
  pinIsExist: WritableSignal<boolean | undefined> | WritableSignal<boolean>;
  accountIsExist: WritableSignal<boolean | undefined> | WritableSignal<boolean>;
  nameList: WritableSignal<string>;
  mdlist: WritableSignal<string | null | undefined>;
  form: { patchValue(value: { ist: string; coname: string }): void };
  loadPin(): Promise<void>;
  setfocusable(): void;
}

/**
 * The sign-in topics: "login:updateIst" (the stored account changed: read the PIN and account again),
 * "login:company" (a company was picked: its code and name go into the form) and "login:focusable".
 */
export function signInTopicHandlers(page: SignInTopicsPage): [string, TopicHandler][] {
  return [
    [
      'login:updateIst',
      () => {
        page.pinIsExist.set(false);
        page.accountIsExist.set(false);
        void page.loadPin();
      },
    ],
    [
      'login:company',
      (payload: unknown) => {
        const picked = (payload && typeof payload === 'object' ? payload : {}) as { nameList?: string; mdlist?: string };
        page.nameList.set(picked.nameList || '');
        page.mdlist.set(picked.mdlist);
        page.form.patchValue({ ist: picked.mdlist ?? '', coname: picked.nameList ?? '' });
      },
    ],
    ['login:focusable', () => page.setfocusable()],
  ];
}

/** Subscribes a sign-in page to the sign-in topics, replacing the handlers its last instance left. */
export function subscribeSignInTopics(events: Events, registered: Map<string, TopicHandler>, page: SignInTopicsPage): void {
  replaceTopicHandlers(events, registered, signInTopicHandlers(page));
}

/** The sign-in pages keep the side menu shut while they are shown. */
export async function setSideMenu(menuController: MenuController, on: boolean): Promise<void> {
  try {
    await menuController.enable(on);
    await menuController.swipeGesture(on);
  } catch {
    // empty: optional feature — no side menu in this shell
  }
}
