import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  inject,
  viewChild,
} from '@angular/core';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { NavStack, enteredViews } from './core/navigation/entered-view';
import { NavHost, NavigationService } from './core/navigation/navigation.service';
import { ROOT_PAGE } from './core/navigation/root-page';
import { warmMessageOverlays, warmOnFirstInput } from './core/ionic/overlay-element';
import { whenIdle } from './core/services/when-idle';
import { hideUnnamedIcons } from './core/ionic/unnamed-icons';
import { FrameworkDelegates } from './core/ionic/framework-delegate';
import { cleanedAddress, startPageOfAddress, takeOpeningAddress } from './auth/start-address';
import type { AppShellService } from './core/shell/app-shell.service';
import type { OfflineAttendanceRecord } from './core/storage/offline-attendance.store';
import type { SignOutService } from './core/shell/sign-out.service';


/** The root component: hosts the root navigation stack and the app-wide watches. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // ion-app and ion-nav straight from Ionic's core: the Angular wrapper module
  // would pull every Ionic component into the first load.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-app><ion-nav #nav></ion-nav></ion-app>`,
})
export class AppComponent implements AfterViewInit, OnDestroy {
  private navigation = inject(NavigationService);
  private injector = inject(Injector);
  private readonly navRef = viewChild.required<string, ElementRef<HTMLIonNavElement>>('nav', { read: ElementRef });

  /** The watches come in files of their own, asked for beside the first page: its files stay small. */
  readonly ready: Promise<{ shell: AppShellService; signOut: SignOutService }> = Promise.all([
    import('./core/shell/app-shell.service'),
    import('./core/shell/sign-out.service'),
  ]).then(([shellModule, signOutModule]) => ({
    shell: this.injector.get(shellModule.AppShellService),
    signOut: this.injector.get(signOutModule.SignOutService),
  }));
  private destroyed = false;

  private delegates = inject(FrameworkDelegates);

  constructor() {
    defineApp();
    defineNav();
    hideUnnamedIcons();
  }

  ngAfterViewInit(): void {
    const nav = this.navRef().nativeElement;
    document.addEventListener('ionViewDidEnter', this.viewEntered, true);
    // Pages are Angular components.
    (nav as unknown as { delegate: unknown }).delegate = this.delegates.create(this.injector);
    void customElements.whenDefined('ion-nav').then(() => {
      this.navigation.attach(nav as unknown as NavHost);
      void this.openFirstPage();
    });
    void this.ready.then(({ shell, signOut }) => {
      if (this.destroyed) {
        return;
      }
      signOut.listen();
      void shell.start();
    });
  }

  /** The opening address may ask for a page (reset link, deep link, sign-on hand-back); it is cleared once read. */
  private async openFirstPage(): Promise<void> {
    const choice = startPageOfAddress(takeOpeningAddress());
    if (choice) {
      history.replaceState(null, '', cleanedAddress(window.location.href));
    }
    await this.navigation.setRoot(choice?.page ?? ROOT_PAGE, choice?.params ?? {});
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    document.removeEventListener('ionViewDidEnter', this.viewEntered, true);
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

  /**
   * Every page entered in the root stack, or in a stack nested in it, is tracked by its page name.
   * Ionic's "entered" event does not bubble, hence the capturing listener.
   */
  private readonly viewEntered = (event: Event): void => {
    if (!this.overlaysWarmed) {
      this.overlaysWarmed = true;
      // After the first act's own work: the tap that opens a page does not wait for the overlays' files.
      warmOnFirstInput(document, () => whenIdle(() => void warmMessageOverlays(), 2000));
    }
    void this.onViewEntered(event);
  };
  private overlaysWarmed = false;

  async onViewEntered(event: Event): Promise<void> {
    try {
      const root = this.navRef().nativeElement as unknown as NavStack;
      const page = event.target;
      if (!(page instanceof HTMLElement)) {
        return;
      }
      const views = await enteredViews(root, page);
      if (!views) {
        return;
      }
      (await this.ready).shell.trackView(views.entered, views.enteredPrevious, views.activePrevious);
    } catch {
      // empty: best effort — tracking never breaks navigation
    }
  }
}
