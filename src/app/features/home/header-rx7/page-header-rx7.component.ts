/*
 * Shows the top bar of the home screen and turns its three tap targets into navigation calls. The
 * constructor registers the Ionic elements that the template uses, and the avatar gets its details
 * from the session's login record. Menu, search and avatar each lead to one handler, which passes
 * a page name to the navigation service: a modal, a pushed page and a popover. The component keeps
 * no state of its own.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { BvAvatarComponent } from '../../../core/components/bv-avatar/bv-avatar.component';
import { ionIconSrc } from '../../../core/ionic/icon-src';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { SessionStore } from '../../../core/session/session.store';
import type { LoginRecord } from '../../../core/session/login-record';

/** The home header of back-office release 7: feature menu, company logo, employee search and the own avatar. */
@Component({
  selector: 'page-header-rx7',
  // on the phone home's first screen: Ionic's core elements, as the home tab itself
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BvAvatarComponent, TranslatePipe],
  template: `
    <ion-header class="ion-no-border" data-testid="header-rx7">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button fill="clear" color="dark" data-testid="rx7-menu" [attr.aria-label]="'Menu' | translate" (click)="openfeature()">
            <ion-icon slot="icon-only" [src]="iconSrc('menu')"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title><img class="logo" [src]="logoCompany" alt="Company logo" /></ion-title>
        <ion-buttons slot="end" class="end">
          <ion-button fill="clear" color="dark" data-testid="rx7-search" [attr.aria-label]="'Search' | translate" (click)="search()">
            <ion-icon slot="icon-only" [src]="iconSrc('search')"></ion-icon>
          </ion-button>
          <bv-avatar
            class="avatar"
            data-testid="rx7-avatar"
            type="PROFILE"
            [size]="34"
            [userId]="auth?.userId"
            [photo]="auth?.photo"
            [fullname]="auth?.fullName"
            (click)="toProfile($event)"
          ></bv-avatar>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host { display: block; }
    ion-toolbar { --background: var(--ion-background-color, #fff); --min-height: 56px; }
    .logo { display: block; height: 28px; margin: 0 auto; }
    .end { gap: 16px; padding-right: 8px; }
    .avatar { cursor: pointer; }
  `,
})
export class PageHeaderRx7Component {
  private navigationService = inject(NavigationService);
  private session = inject(SessionStore);

  readonly logoCompany = 'assets/images/logo-rivenox.png';
  /**
   * Held as a member because a template can call only what the component instance exposes.
   */
  readonly iconSrc = ionIconSrc;

  constructor() {
    // Registers the custom elements before the template is first rendered. The schema lets Angular
    // accept any dashed tag, so an element added to the template without its define call here
    // would raise no template error and could stay an inert tag.
    defineHeader();
    defineToolbar();
    defineButtons();
    defineButton();
    defineTitle();
    defineIcon();
  }

  /** The login record in memory; nothing until it is there. */
  get auth(): LoginRecord | null {
    // Read anew at each check instead of copied at construction, because the record may arrive
    // later. While it is null, the template's optional chaining hands undefined to the avatar.
    return this.session.user();
  }

  openfeature(): void {
    // The returned promise is dropped on purpose: nothing in the header depends on the modal's
    // result.
    void this.navigationService.openModal('FeaturesRx7Page');
  }

  search(): void {
    void this.navigationService.push('EmpListPage');
  }

  toProfile(event: Event): void {
    // The click event travels in the third argument, the options, while the empty object before it
    // is the page's data. Ionic popovers use such an event to place themselves at the tap.
    void this.navigationService.openPopover('ProfilePopoverRx7Page', {}, { event });
  }
}
