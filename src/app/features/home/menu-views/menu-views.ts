/*
 * Draws the home menus, the company chooser and the favourite teammates from inputs alone, and
 * reports taps through outputs; the parent owns the data and decides what a tap does. Three of the
 * components show shimmer placeholders instead of their content while loading is true, and they
 * share one style string for it. The features menu and the menu tree hand each entry to a smaller
 * component, and the tree's node component repeats itself for its children.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBadge } from '../../../core/ionic/components/badge';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { BvAvatarComponent } from '../../../core/components/bv-avatar/bv-avatar.component';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';

/** One menu group with its entries; `show` false leaves an empty block. */
export interface MenuGroup {
  /**
   * Used only when name is null or undefined. An empty name does not fall back to it, because the
   * templates use ?? rather than ||.
   */
  title?: string;
  name?: string;
  /**
   * A missing flag counts as hidden, since the menu list tests it for truthiness. It is read on
   * groups only: an entry among the children is drawn whatever its own flag says.
   */
  show?: boolean;
  /**
   * Has the same shape as a group, but the menu list draws a single level of entries; anything
   * deeper is not rendered and just travels along with the emitted entry.
   */
  children?: MenuGroup[];
  /**
   * Lets an entry carry further fields, which reach the parent untouched because a tap emits the
   * entry object itself.
   */
  [key: string]: unknown;
}

/** A node of the menu group tree: its own entry and its children of the same shape. */
export interface MenuTreeNode {
  title?: string;
  name?: string;
  /**
   * Missing and empty mean the same: the node is a leaf and draws no indented block.
   */
  childList?: MenuTreeNode[];
  [key: string]: unknown;
}

/**
 * Appended to the styles of each component with a placeholder, because Angular's default style
 * encapsulation keeps one component's rules out of another's template. The gradient is twice as
 * wide as the bar, and moving its position from 100% to -100% makes the band travel across. No
 * width or height is set here, so each component has to size its bars with a class of its own, or
 * they would collapse to nothing visible.
 */
const SKELETON_STYLE = `
  [bvr-skeleton] {
    display: block; background: linear-gradient(90deg, #f0f1f3 25%, #e2e4e8 50%, #f0f1f3 75%);
    background-size: 200% 100%; border-radius: 6px; animation: shimmer 1.4s ease-in-out infinite;
  }
  @keyframes shimmer { from { background-position: 100% 0; } to { background-position: -100% 0; } }
`;

/** The menu list: favourite editing, the unread-chat badge and one block per menu group. */
@Component({
  selector: 'home-menu-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBadge, IonList, IonItem, IonLabel],
  template: `
    <div class="menu-head">
      <span class="edit-favorite" (click)="editFavorite.emit()">Edit</span>
      <ion-badge color="danger" class="new-badge" data-testid="unread-chat">{{ unreadChat() }}</ion-badge>
    </div>
    @if (loading()) {
      <ion-list class="menu-skeleton">
        @for (p of [0, 1, 2]; track p) {
          <ion-item><ion-label><span class="menu-bar" bvr-skeleton></span></ion-label></ion-item>
        }
      </ion-list>
    } @else {
      @for (group of listMenu(); track $index) {
        <div class="menu-group">
          @if (group.show) {
            <h4>{{ group.name ?? group.title }}</h4>
            @for (entry of group.children ?? []; track $index) {
              <ion-item button [detail]="true" (click)="openEntry.emit(entry)"><ion-label>{{ entry.name ?? entry.title }}</ion-label></ion-item>
            }
          }
        </div>
      }
    }
  `,
  styles: `
    .menu-head { display: flex; align-items: center; justify-content: space-between; padding: 8px 16px; }
    .edit-favorite { color: var(--ion-color-primary, #0f766e); font-weight: 600; cursor: pointer; }
    .menu-group h4 { margin: 12px 16px 4px; font-size: 14px; }
    .menu-bar { width: 60%; height: 14px; }
  ` + SKELETON_STYLE,
})
export class HomeMenuListComponent {
  /**
   * Groups and entries are tracked by index, so repeated names are fine; after a reorder the
   * existing rows are bound to new data instead of being moved.
   */
  readonly listMenu = input<MenuGroup[]>([]);
  /**
   * Printed as given, 0 included. The badge sits outside the loading check, so it stays visible
   * while the placeholder bars are shown.
   */
  readonly unreadChat = input<number | string>(0);
  readonly loading = input(false);
  readonly editFavorite = output<void>();
  /**
   * Emits the tapped entry, not its group; the group heading has no click handler.
   */
  readonly openEntry = output<MenuGroup>();
}

/** One node of the menu tree; it draws its children with itself, so the depth follows the data. */
@Component({
  selector: 'group-view-menu-tree',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [],
  template: `
    <div class="node" data-testid="menu-tree-node">{{ data()?.name ?? data()?.title ?? '' }}</div>
    @if (data()?.childList?.length) {
      <div class="m-left">
        @for (child of data()!.childList!; track $index) {
          <group-view-menu-tree [data]="child"></group-view-menu-tree>
        }
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .node { padding: 10px 12px; margin: 4px 0; border-radius: 10px; background: var(--ion-color-light, #f4f5f8); font-size: 14px; }
    .m-left { margin-left: 20px; border-left: 2px solid rgba(var(--ion-color-primary-rgb, 15, 118, 110), 0.2); padding-left: 8px; }
  `,
})
export class GroupViewMenuTreeComponent {
  /**
   * Null draws one empty box rather than nothing. A node with two children draws its own box and a
   * single indented block holding both. The recursion ends at nodes without children, so the data
   * must not contain a cycle. The component uses its own selector without listing itself in
   * imports, which Angular allows for standalone components.
   */
  readonly data = input<MenuTreeNode | null>(null);
}

/** The tree of menu groups, its empty state and its placeholder. */
@Component({
  selector: 'home-menu-tree',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GroupViewMenuTreeComponent, PageNoRecordComponent],
  template: `
    @if (loading()) {
      <div class="tree-skeleton">
        @for (p of [0, 1, 2, 3, 4]; track p) {
          <div class="parent-box"><span class="label-bar" bvr-skeleton></span></div>
        }
      </div>
    } @else if (groups().length === 0) {
      <page-no-record></page-no-record>
    } @else {
      @for (group of groups(); track $index) {
        <group-view-menu-tree [data]="group"></group-view-menu-tree>
      }
    }
  `,
  styles:
    `
    :host { display: block; padding: 8px 16px; }
    .parent-box { padding: 12px; margin: 6px 0; border-radius: 10px; background: var(--ion-color-light, #f4f5f8); }
    .label-bar { width: 50%; height: 12px; }
  ` + SKELETON_STYLE,
})
export class HomeMenuTreeComponent {
  /**
   * An empty array, the default included, shows the no-record state. A parent that is still
   * fetching should set loading, which is checked first, so that the empty state does not flash
   * up.
   */
  readonly groups = input<MenuTreeNode[]>([]);
  readonly loading = input(false);
}

/** One block of the features menu. */
@Component({
  selector: 'page-features-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `<div class="feature" [attr.data-idx]="idx()">{{ (data()?.name ?? data()?.title ?? '') | translate }}</div>`,
  styles: `.feature { padding: 12px 16px; border-radius: 12px; background: var(--ion-color-light, #f4f5f8); margin: 6px 0; }`,
})
export class PageFeaturesMenuComponent {
  /**
   * The name, or else the title, serves as the translation key; with no data the key is an empty
   * string.
   */
  readonly data = input<MenuGroup | null>(null);
  /**
   * Counted from 0 and written only to the data-idx attribute; it does not change how the block
   * looks.
   */
  readonly idx = input(0);
}

/**
 * Draws one block per entry in list order and passes the loop index down, so the second entry gets
 * idx 1. The show flag is not consulted here: a parent that wants entries hidden has to leave them
 * out of the list.
 */
@Component({
  selector: 'home-features-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageFeaturesMenuComponent],
  template: `
    @for (entry of features(); track $index; let i = $index) {
      <page-features-menu [data]="entry" [idx]="i"></page-features-menu>
    }
  `,
})
export class HomeFeaturesMenuComponent {
  readonly features = input<MenuGroup[]>([]);
}

/** Company and menu chooser: a company choice and the menu entries of the page. */
@Component({
  selector: 'home-company-menu-chooser',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSelect, IonSelectOption, IonItem, IonList, TranslatePipe],
  template: `
    <ion-item>
      <ion-select interface="popover" [value]="companyId()" (ionChange)="companyChange.emit($any($event).detail.value)">
        @for (company of companies(); track company.companyId) {
          <ion-select-option [value]="company.companyId">{{ company.companyName }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    <ion-list>
      @for (entry of menus(); track $index) {
        <ion-item button class="menu-item" (click)="goTo.emit(entry)">{{ entry.title ?? '' | translate }}</ion-item>
      }
    </ion-list>
  `,
})
export class HomeCompanyMenuChooserComponent {
  /**
   * The companyId is both the option's value and the key the loop tracks by, so it has to be
   * unique within the list.
   */
  readonly companies = input<{ companyId: unknown; companyName: string }[]>([]);
  /**
   * The chosen company as the parent knows it. A new choice does not change this input; it is only
   * announced through companyChange, and the parent passes the new id back in.
   */
  readonly companyId = input<unknown>(null);
  /**
   * Only title is shown, with no fallback to a name. The pipe binds more loosely than ??, so a
   * missing title becomes an empty string before it is translated.
   */
  readonly menus = input<{ title?: string; [key: string]: unknown }[]>([]);
  /**
   * Carries the value of the select's change event, which is the companyId of the picked option
   * and not the company object.
   */
  readonly companyChange = output<unknown>();
  readonly goTo = output<{ title?: string; [key: string]: unknown }>();
}

/**
 * Covers two record shapes: the person's fields nested in viewGoEmp, or placed on the record
 * itself. The template resolves each field separately, nested one first, so a mate whose viewGoEmp
 * has a fullName but a null photo shows the nested name with the outer photo.
 */
export interface FavouriteMate {
  viewGoEmp?: { userId?: unknown; photo?: string | null; fullName?: string | null } | null;
  userId?: unknown;
  photo?: string | null;
  fullName?: string | null;
}

/** The user's favourite teammates, and ten placeholder rows while they load. */
@Component({
  selector: 'home-favourite-teammates',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BvAvatarComponent],
  template: `
    @if (loading()) {
      <div class="skeleton-box">
        @for (p of skeletonRows; track p) {
          <div class="skeleton-row"><bv-avatar type="skeleton"></bv-avatar><span class="row-bar" bvr-skeleton></span></div>
        }
      </div>
    } @else {
      @for (mate of teamFav(); track $index) {
        <div class="fav-row" data-testid="favourite-mate">
          <bv-avatar [userId]="mate.viewGoEmp?.userId ?? mate.userId" [photo]="mate.viewGoEmp?.photo ?? mate.photo" [fullname]="mate.viewGoEmp?.fullName ?? mate.fullName" [favorite]="true"></bv-avatar>
          <span class="fav-name">{{ mate.viewGoEmp?.fullName ?? mate.fullName }}</span>
        </div>
      }
    }
  `,
  styles:
    `
    .skeleton-row, .fav-row { display: flex; align-items: center; gap: 12px; padding: 8px 16px; }
    .row-bar { width: 55%; height: 12px; }
  ` + SKELETON_STYLE,
})
export class HomeFavouriteTeammatesComponent {
  /**
   * An empty list draws nothing at all; unlike the menu tree, there is no empty state here.
   */
  readonly teamFav = input<FavouriteMate[]>([]);
  readonly loading = input(false);
  /**
   * Holds 0 to 9, built once per instance. Only the count matters for drawing, and the numbers
   * double as unique track keys.
   */
  readonly skeletonRows = Array.from({ length: 10 }, (_, i) => i);
}
