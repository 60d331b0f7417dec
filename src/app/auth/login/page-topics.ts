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

/** The sign-in pages keep the side menu shut while they are shown. */
export async function setSideMenu(menuController: MenuController, on: boolean): Promise<void> {
  try {
    await menuController.enable(on);
    await menuController.swipeGesture(on);
  } catch {
    // no side menu in this shell
  }
}
