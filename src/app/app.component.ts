import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  EnvironmentInjector,
  Injector,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { NavHost, NavigationService, PAGE_NAME_PARAM } from './core/navigation/navigation.service';
import { ROOT_PAGE } from './core/navigation/root-page';
import type { AppShellService, TrackedView } from './core/shell/app-shell.service';
import type { OfflineAttendanceRecord } from './core/storage/offline-attendance.store';
import type { SignOutService } from './core/shell/sign-out.service';

interface NavView {
  params?: Record<string, unknown>;
}
interface NavElement extends HTMLElement {
  getActive(): Promise<NavView | undefined>;
  getPrevious(view?: NavView): Promise<NavView | undefined>;
}

/** The root component: hosts the root navigation stack and the app-wide watches. */
@Component({
  selector: 'app-root',
  // ion-app and ion-nav straight from Ionic's core: the Angular wrapper module
  // would pull every Ionic component into the first load.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-app><ion-nav #nav (ionNavDidChange)="onNavChange()"></ion-nav></ion-app>`,
})
export class AppComponent implements AfterViewInit, OnDestroy {
  private navigation = inject(NavigationService);
  private injector = inject(Injector);
  @ViewChild('nav', { read: ElementRef, static: true }) private navRef!: ElementRef<HTMLIonNavElement>;

  /** The watches load after the first page, so the first paint stays small. */
  readonly ready: Promise<{ shell: AppShellService; signOut: SignOutService }> = Promise.all([
    import('./core/shell/app-shell.service'),
    import('./core/shell/sign-out.service'),
  ]).then(([shellModule, signOutModule]) => ({
    shell: this.injector.get(shellModule.AppShellService),
    signOut: this.injector.get(signOutModule.SignOutService),
  }));
  private destroyed = false;

  private angularDelegate = inject(AngularDelegate);
  private environmentInjector = inject(EnvironmentInjector);

  constructor() {
    defineApp();
    defineNav();
  }

  ngAfterViewInit(): void {
    const nav = this.navRef.nativeElement;
    // What the Angular wrapper of ion-nav does: pages are Angular components.
    (nav as unknown as { delegate: unknown }).delegate = this.angularDelegate.create(this.environmentInjector, this.injector);
    void customElements.whenDefined('ion-nav').then(() => {
      this.navigation.attach(nav as unknown as NavHost);
      void this.navigation.setRoot(ROOT_PAGE);
    });
    void this.ready.then(({ shell, signOut }) => {
      if (this.destroyed) {
        return;
      }
      signOut.listen();
      void shell.start();
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    void this.ready.then(({ shell, signOut }) => {
      shell.destroy();
      signOut.stop();
    });
  }

  async runRecordAttendance(records: OfflineAttendanceRecord[]) {
    return (await this.ready).shell.offlineSync.runRecordAttendance(records);
  }

  async errorAlert(message: string) {
    return (await this.ready).shell.errorAlert(message);
  }

  async userfeed() {
    return (await this.ready).shell.userfeed();
  }

  /** Every view entered on the root stack is tracked by its page name. */
  async onNavChange(): Promise<void> {
    try {
      const nav = this.navRef.nativeElement as unknown as NavElement;
      const active = await nav.getActive();
      const previous = active ? await nav.getPrevious(active) : undefined;
      (await this.ready).shell.trackView(view(active), previous ? view(previous) : null, previous ? view(previous) : null);
    } catch {
      // tracking never breaks navigation
    }
  }
}

function view(v: NavView | undefined): TrackedView | null {
  if (!v) {
    return null;
  }
  const name = v.params?.[PAGE_NAME_PARAM];
  return { id: typeof name === 'string' ? name : null };
}
