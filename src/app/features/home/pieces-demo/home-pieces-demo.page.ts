/*
 * Lays out progress bars, a gauge, menus, badges and a star rating in a grid of cards, fed from
 * fixed values in the template and from the fields of the class. Nothing is loaded and no service
 * is injected, so the page looks the same each time it opens. The one piece of changing state is
 * the editing signal: the menu list and the avatar controls both flip it through their outputs,
 * and only the avatar controls take it back as an input.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { BvxGaugeComponent } from '../../../design/bvx-progress/bvx-gauge.component';
import { BvxProgressBarComponent } from '../../../design/bvx-progress/bvx-progress-bar.component';
import { BvxSetupProgressComponent } from '../../../design/bvx-progress/bvx-setup-progress.component';
import { HomeBadgeAvatarControlsComponent, HomeBadgeGreetingComponent, HomeStarRatingComponent } from '../badge-views/badge-views';
import { HomeMenuListComponent, HomeMenuTreeComponent, MenuTreeNode } from '../menu-views/menu-views';

/** The home's small pieces side by side, with sample values. */
@Component({
  selector: 'page-home-pieces-demo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    BvxProgressBarComponent,
    BvxSetupProgressComponent,
    BvxGaugeComponent,
    HomeMenuListComponent,
    HomeMenuTreeComponent,
    HomeBadgeGreetingComponent,
    HomeBadgeAvatarControlsComponent,
    HomeStarRatingComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>Home pieces</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content data-testid="home-pieces-demo">
      <div class="pieces">
        <section class="card" data-testid="demo-progress">
          <h3>Progress</h3>
          <bvx-progress-bar [percent]="65"></bvx-progress-bar>
          <bvx-progress-bar type="flat" color="success" [percent]="80"></bvx-progress-bar>
          <bvx-progress-bar type="flat" color="danger" [percent]="25"></bvx-progress-bar>
          <bvx-progress-bar [indeterminate]="true"></bvx-progress-bar>
          <div class="row">
            <bvx-setup-progress [value]="40"></bvx-setup-progress>
            <bvx-setup-progress [value]="100"></bvx-setup-progress>
          </div>
          <page-bvx-gauge data-testid="demo-gauge" [value]="25" [predictive]="30"></page-bvx-gauge>
        </section>
        <section class="card" data-testid="demo-menu-tree">
          <h3>Menu groups</h3>
          <home-menu-tree [groups]="tree"></home-menu-tree>
          <h4>No groups</h4>
          <home-menu-tree data-testid="demo-menu-tree-empty" [groups]="[]"></home-menu-tree>
        </section>
        <section class="card">
          <h3>Menu list</h3>
          <home-menu-list [unreadChat]="3" [listMenu]="menu" (editFavorite)="editing.set(!editing())"></home-menu-list>
        </section>
        <section class="card" data-testid="demo-badges">
          <home-badge-greeting occasion="badge"></home-badge-greeting>
          <home-badge-greeting occasion="level"></home-badge-greeting>
          <home-badge-avatar-controls [editing]="editing()" (clickEdit)="editing.set(!editing())"></home-badge-avatar-controls>
          <home-star-rating [stars]="[true, true, true, false, false]"></home-star-rating>
        </section>
      </div>
    </ion-content>
  `,
  styles: `
    .pieces { display: grid; grid-template-columns: repeat(auto-fit, minmax(320px, 1fr)); align-items: start; gap: 16px; padding: 16px; }
    .card { display: flex; flex-direction: column; gap: 12px; padding: 16px; border-radius: 14px; background: var(--ion-card-background, #fff);
      box-shadow: 0 2px 10px rgba(15, 23, 42, 0.08); }
    .card h3 { margin: 0; font-size: 15px; font-weight: 600; }
    .card h4 { margin: 8px 0 0; font-size: 13px; color: var(--ion-color-medium-shade, #808289); }
    .row { display: flex; gap: 16px; }
  `,
})
export class HomePiecesDemoPage {
  /**
   * Flipped, not set to a given value, by both editFavorite and clickEdit, so pressing edit in the
   * menu list and then in the avatar controls ends at false again. Being a signal read in the
   * template, it gets the OnPush view redrawn on each change.
   */
  readonly editing = signal(false);
  /**
   * Covers the shapes a node can take: three levels deep (Attendance, Clock in and out, Offline
   * records), a leaf with an empty childList (Shifts) and a leaf with no childList at all (Leave).
   * Keep both kinds of leaf when editing the sample, or one of the two cases is no longer drawn.
   * The case with no groups is the separate empty array in the template.
   */
  readonly tree: MenuTreeNode[] = [
    {
      name: 'Attendance',
      childList: [
        { name: 'Clock in and out', childList: [{ name: 'Offline records', childList: [] }] },
        { name: 'Shifts', childList: [] },
      ],
    },
    { name: 'Requests', childList: [{ name: 'Leave' }, { name: 'Overtime' }] },
  ];
  /**
   * The list takes its entries in another shape than the tree: the nested entries sit under
   * children, not childList, and each group carries a show flag. One group has show true and one
   * has false, so both values reach the list component.
   */
  readonly menu = [
    { name: 'Requests', show: true, children: [{ name: 'Leave' }, { name: 'Overtime' }] },
    { name: 'Hidden group', show: false, children: [{ name: 'Loan' }] },
  ];
}
