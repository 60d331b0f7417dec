import { Injectable, Injector, NgZone, Type, inject, isDevMode } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { whenIdle } from '../services/when-idle';
import { preloadChunks } from './page-preload';
import { ModalController } from '../ionic/modal.controller';
import { ToastController } from '../ionic/toast.controller';
import type { ModalOptions, PopoverOptions } from '@ionic/core';
import { PAGE_REGISTRY, allPagesRegistered, entryWhenRegistered } from './page-registry';
import { PageEntry } from './page-entry';

export type NavParams = Record<string, unknown>;

/** The page name each stacked view was opened under; read back by `stackNames`. */
export const PAGE_NAME_PARAM = '__pageName';

/** One change of ion-nav's stack: views inserted and removed in a single transition. */
export interface NavInstruction {
  insertStart?: number;
  insertViews?: { component: unknown; componentProps?: NavParams | null }[];
  removeStart?: number;
  removeCount?: number;
  opts?: Record<string, unknown>;
}

/** The slice of the ion-nav element that the service drives. */
export interface NavHost {
  push(component: unknown, props?: NavParams | null, opts?: unknown): Promise<boolean>;
  pop(opts?: unknown): Promise<boolean>;
  popToRoot(opts?: unknown): Promise<boolean>;
  setRoot(component: unknown, props?: NavParams | null, opts?: unknown): Promise<boolean>;
  removeIndex(startIndex: number, removeCount?: number, opts?: unknown): Promise<boolean>;
  /** The queue push, pop and setRoot go through; its public calls have none that puts one page in another's place. */
  queueTrns(instruction: NavInstruction): Promise<boolean>;
  canGoBack(): Promise<boolean>;
  getLength(): Promise<number>;
  getByIndex(index: number): Promise<{ params?: NavParams; component?: unknown; element?: HTMLElement } | undefined>;
}

/**
 * Opens pages and modals by their registered name. Pages receive their
 * navigation parameters as inputs of the same name.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private modalController = inject(ModalController);
  private toastController = inject(ToastController);
  private translate = inject(TranslateService);
  private injector = inject(Injector);
  private zone = inject(NgZone);
  private nav: NavHost | null = null;
  private registry: ReadonlyMap<string, PageEntry> = PAGE_REGISTRY;
  private allRegistered: () => Promise<void> = allPagesRegistered;

  /** The root component hands over its ion-nav element. */
  attach(nav: NavHost): void {
    this.nav = nav;
  }

  /** Tests swap the table. */
  useRegistry(registry: ReadonlyMap<string, PageEntry>, allRegistered: () => Promise<void> = () => Promise.resolve()): void {
    this.registry = registry;
    this.allRegistered = allRegistered;
  }

  /** A page's entry; a name the start's lists do not hold is looked up once all pages are registered. */
  private entryOf(name: string): Promise<PageEntry | undefined> {
    return entryWhenRegistered(name, this.registry, this.allRegistered);
  }

  has(name: unknown): boolean {
    return typeof name === 'string' && this.registry.has(name);
  }

  async resolve(name: string): Promise<{ component: Type<unknown>; props: NavParams; pushOptions?: PageEntry['pushOptions'] } | null> {
    const entry = await this.entryOf(name);
    if (!entry) {
      const message = `Page "${name}" is not available`;
      if (isDevMode()) {
        console.error(`${message}: it is not in the page registry`);
      }
      await this.errorToast(message);
      return null;
    }
    preloadChunks(name);
    let component: Type<unknown>;
    try {
      component = await entry.load();
    } catch (error) {
      // A page whose files were never fetched cannot open without the network: say so, not "something went wrong".
      if (typeof navigator !== 'undefined' && navigator.onLine === false) {
        await this.errorToast(this.offlineText());
        return null;
      }
      throw error;
    }
    const props: NavParams = { [PAGE_NAME_PARAM]: name };
    if (entry.placeholder !== undefined) {
      props['pageName'] = name;
      props['pageDescription'] = entry.placeholder;
    }
    return { component, props, pushOptions: entry.pushOptions };
  }

  /**
   * The page's first requests go out with the tap, not after its view is made; a failing head start opens the
   * page all the same. A caller that knows which page comes next may start them sooner: a page's head start
   * asks once for what is already on its way.
   */
  prepare(name: string, params: NavParams = {}): void {
    const run = (entry: PageEntry | undefined) => {
      try {
        entry?.prepare?.(params, this.injector);
      } catch {
        // empty: best effort — the page asks for itself
      }
    };
    const entry = this.registry.get(name);
    if (entry) {
      run(entry);
    } else {
      void this.entryOf(name).then(run);
    }
  }

  /** Starts loading a page's files ahead of opening it; an unknown name or a failed load is left to the opening. */
  prefetch(name: string): void {
    void this.entryOf(name).then((entry) => {
      if (entry) {
        preloadChunks(name);
        // empty: best effort — a failed head start is left to the opening
        entry.load().catch(() => undefined);
      }
    });
  }

  /**
   * Fetches pages' files once the browser has nothing else to do, for the pages a screen's taps usually open:
   * the tap then waits for no file. Only fetched, not run: running them could hold up what the screen still
   * draws. Outside Angular's zone: a file arriving changes nothing on screen. `fetchOnly` names files by their
   * chunk lists (the page-builder widgets a page draws), only fetched: they run when a page asks for them.
   */
  prefetchWhenIdle(names: readonly string[], fetchOnly: readonly string[] = []): void {
    this.zone.runOutsideAngular(() => {
      const later = (run: () => void) => whenIdle(run, 5000);
      later(() => {
        void this.allRegistered()
          // empty: best effort — without the whole lists only the start's pages are fetched ahead
          .catch(() => undefined)
          .then(() => {
            const known = names.filter((name) => this.registry.has(name));
            known.forEach((name) => preloadChunks(name));
            fetchOnly.forEach((name) => preloadChunks(name));
            // Run too once the browser is idle again: the tap then neither fetches nor runs them.
            later(() =>
              known.forEach((name) => {
                const entry = this.registry.get(name);
                void entry
                  ?.load()
                  .then(() => entry.warm?.())
                  // empty: best effort — a failed head start is left to the tap
                  .catch(() => undefined);
              }),
            );
          });
      });
    });
  }

  async push(name: string, params: NavParams = {}, opts?: unknown): Promise<boolean> {
    this.prepare(name, params);
    const target = await this.resolve(name);
    if (!target || !this.nav) {
      return false;
    }
    return this.nav.push(target.component, { ...params, ...target.props }, opts ?? target.pushOptions);
  }

  /**
   * Opens a page in the place of the page shown in `element`, in one forward transition with the push's
   * options: the page below stays where it was, so Back leads to it. The place is looked up once the page's
   * files are in; false, opening nothing, when the page is no longer stacked by then.
   */
  async replace(element: Element, name: string, params: NavParams = {}, opts?: Record<string, unknown>): Promise<boolean> {
    this.prepare(name, params);
    const target = await this.resolve(name);
    if (!target || !this.nav) {
      return false;
    }
    const index = await this.indexOfPage(element);
    if (index < 0) {
      return false;
    }
    // Inserted in the page's own place, the page moves up one and goes: with the transition when it is the
    // one shown, at once when not.
    return this.nav.queueTrns({
      insertStart: index,
      insertViews: [{ component: target.component, componentProps: { ...params, ...target.props } }],
      removeStart: index,
      removeCount: 1,
      opts: { direction: 'forward', ...(opts ?? target.pushOptions) },
    });
  }

  async setRoot(name: string, params: NavParams = {}, opts?: unknown): Promise<boolean> {
    this.prepare(name, params);
    const target = await this.resolve(name);
    if (!target || !this.nav) {
      return false;
    }
    return this.nav.setRoot(target.component, { ...params, ...target.props }, opts);
  }

  async pop(): Promise<boolean> {
    if (!this.nav || !(await this.nav.canGoBack())) {
      return false;
    }
    return this.nav.pop();
  }

  popToRoot(): Promise<boolean> {
    return this.nav ? this.nav.popToRoot() : Promise.resolve(false);
  }

  canGoBack(): Promise<boolean> {
    return this.nav ? this.nav.canGoBack() : Promise.resolve(false);
  }

  removeIndex(startIndex: number, removeCount = 1): Promise<boolean> {
    return this.nav ? this.nav.removeIndex(startIndex, removeCount) : Promise.resolve(false);
  }

  /** Names of the stacked pages, the root first. */
  async stackNames(): Promise<string[]> {
    if (!this.nav) {
      return [];
    }
    const length = await this.nav.getLength();
    const names: string[] = [];
    for (let i = 0; i < length; i++) {
      const view = await this.nav.getByIndex(i);
      names.push(String(view?.params?.[PAGE_NAME_PARAM] ?? ''));
    }
    return names;
  }

  /** Where the page shown in `element` stands in the root stack, the root being 0; -1 when it is not stacked. */
  async indexOfPage(element: Element | null | undefined): Promise<number> {
    if (!this.nav || !element) {
      return -1;
    }
    const length = await this.nav.getLength();
    for (let i = 0; i < length; i++) {
      const view = await this.nav.getByIndex(i);
      if (view?.element && (view.element === element || view.element.contains(element))) {
        return i;
      }
    }
    return -1;
  }

  /** The name of the page below the page shown in `element`; null when it is the root or not stacked. */
  async previousPageName(element: Element | null | undefined): Promise<string | null> {
    const index = await this.indexOfPage(element);
    if (index <= 0 || !this.nav) {
      return null;
    }
    const below = await this.nav.getByIndex(index - 1);
    return String(below?.params?.[PAGE_NAME_PARAM] ?? '');
  }

  async isInStack(name: string): Promise<boolean> {
    return (await this.stackNames()).includes(name);
  }

  /** Creates (and presents) a modal of a registered page; null when the name is unknown. */
  async openModal(
    name: string,
    params: NavParams = {},
    options: Partial<ModalOptions> = {},
  ): Promise<HTMLIonModalElement | null> {
    const target = await this.resolve(name);
    if (!target) {
      return null;
    }
    const modal = await this.modalController.create({
      ...options,
      component: target.component,
      componentProps: { ...params, ...target.props },
    });
    await modal.present();
    return modal;
  }

  /** Opens a modal and answers what it was dismissed with. */
  async openModalForResult<T = unknown>(
    name: string,
    params: NavParams = {},
    options: Partial<ModalOptions> = {},
  ): Promise<{ data?: T; role?: string } | null> {
    const modal = await this.openModal(name, params, options);
    if (!modal) {
      return null;
    }
    return modal.onDidDismiss<T>();
  }

  /** Creates (and presents) a popover of a registered page; null when the name is unknown. */
  async openPopover(
    name: string,
    params: NavParams = {},
    options: Partial<PopoverOptions> = {},
  ): Promise<HTMLIonPopoverElement | null> {
    const target = await this.resolve(name);
    if (!target) {
      return null;
    }
    // loaded on first use: the popover element stays out of the first load
    const { PopoverController } = await import('../ionic/popover.controller');
    const popover = await this.injector.get(PopoverController).create({
      ...options,
      component: target.component,
      componentProps: { ...params, ...target.props },
    });
    await popover.present();
    return popover;
  }

  private offlineText(): string {
    const text = this.translate.instant('You are offline');
    return typeof text === 'string' && text ? text : 'You are offline';
  }

  private async errorToast(message: string): Promise<void> {
    try {
      const toast = await this.toastController.create({ message, duration: 3000, position: 'bottom', color: 'danger' });
      await toast.present();
    } catch {
      // empty: best effort — no overlay host (unit tests): the console line above is enough
    }
  }
}
