/*
 * Three thin pages wrap shared settings components: a list with footer buttons, two groups of
 * choice chips, and a list of entries that can be marked. Each page passes its fields down as
 * inputs, and the child's output calls a page method that changes the state shown next. The choice
 * rules for the chips come from imported helpers, while the marking rule is written out here. None
 * of the pages loads its rows or saves the result; the state lives in the page instance.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ToastService } from '../../../core/services/toast.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import {
  ButtonSetting, ChoiceEntry, SettingPage, SettingsChoicesComponent, SettingsDataListComponent, SettingsSelectionComponent,
} from '../base-page/settings-base.components';
import { chooseOne, toggleChoice } from './small-pages.rules';

/**
 * Spread into the imports of each page below, whose templates share the same header and content
 * frame. Dropping an entry here breaks the templates that use it.
 */
const SHELL = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, BvxHeaderComponent, BvxContentComponent];

/** A list whose footer buttons come from the page's settings; a tap reports the button's setting. */
@Component({
  selector: 'page-settings-data-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...SHELL, SettingsDataListComponent],
  template: `
    <bvx-header><ion-header><ion-toolbar>
      <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
      <ion-title>{{ title | translate }}</ion-title>
    </ion-toolbar></ion-header></bvx-header>
    <bvx-content size="mini"><ion-content>
      <div class="wrap" data-testid="settings-data-list-page">
        <div class="card">
          <bvr-settings-data-list [settingPage]="settingPage" [data]="data" [twoButtons]="twoButtons" (bottomActions)="bottomActions($event)"></bvr-settings-data-list>
        </div>
      </div>
    </ion-content></bvx-content>
  `,
  styleUrl: './small-pages.scss',
})
export class SettingsDataListPage {
  private toastService = inject(ToastService);
  private translate = inject(TranslateService);

  title = 'Approval list';
  /**
   * Stays null until a configuration is set, so the child list has to accept null for this input.
   */
  settingPage: SettingPage | null = null;
  data: unknown[] = [];
  twoButtons = false;
  /**
   * Undefined both before the first tap and after a tap on a button that carries no setting.
   */
  lastAction: ButtonSetting | undefined;

  /**
   * The setting is stored before the toast is awaited, so lastAction is current even while the
   * toast is still being created. A missing setting and an empty label both fall back to the "No
   * action set" text.
   */
  async bottomActions(setting: ButtonSetting | undefined): Promise<void> {
    this.lastAction = setting;
    const label = setting?.label ? this.translate.instant(setting.label) : this.translate.instant('No action set');
    await this.toastService.create(String(label), 2000, 'bottom');
  }
}

/** Two chip groups: the type group holds one choice, the self group any number. */
@Component({
  selector: 'page-settings-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...SHELL, SettingsChoicesComponent],
  template: `
    <bvx-header><ion-header><ion-toolbar>
      <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
      <ion-title>{{ title | translate }}</ion-title>
    </ion-toolbar></ion-header></bvx-header>
    <bvx-content size="mini"><ion-content>
      <div class="wrap" data-testid="settings-choice-page">
        <div class="card card-pad">
          <p class="card-title">{{ 'Type' | translate }} · {{ 'Who' | translate }}</p>
          <bvr-settings-choices [typeOptions]="typeOptions" [selfOptions]="selfOptions" (typeSelect)="typeSelect($event)" (selfSelect)="selfSelect($event)"></bvr-settings-choices>
          <p class="hint" data-testid="choice-summary">{{ summary }}</p>
        </div>
      </div>
    </ion-content></bvx-content>
  `,
  styleUrl: './small-pages.scss',
})
export class SettingsChoicePage {
  title = 'Request filter';
  typeOptions: ChoiceEntry[] = [];
  selfOptions: ChoiceEntry[] = [];

  /**
   * Names the type choices before the self choices. Only a value of exactly true counts, so 1 or
   * 'true' is skipped. With type entries A (true) and B (false) and self entry C (true) the result
   * is "A, C"; with nothing chosen it is an empty string.
   */
  get summary(): string {
    return [...this.typeOptions, ...this.selfOptions].filter((e) => e.value === true).map((e) => e.name).join(', ');
  }

  typeSelect(name: string): void {
    this.typeOptions = chooseOne(this.typeOptions, name);
  }

  selfSelect(name: string): void {
    this.selfOptions = toggleChoice(this.selfOptions, name);
  }
}

/** People with their pictures; a tap marks or unmarks a row. */
@Component({
  selector: 'page-settings-selection',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...SHELL, SettingsSelectionComponent],
  template: `
    <bvx-header><ion-header><ion-toolbar>
      <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
      <ion-title>{{ title | translate }}</ion-title>
    </ion-toolbar></ion-header></bvx-header>
    <bvx-content size="mini"><ion-content>
      <div class="wrap" data-testid="settings-selection-page">
        <div class="card">
          <bvr-settings-selection [entries]="entries" [isChosen]="isChosen()" (rowTap)="tap($event)"></bvr-settings-selection>
        </div>
        <p class="hint" data-testid="selection-count">{{ chosen().size }} {{ 'chosen' | translate }}</p>
      </div>
    </ion-content></bvx-content>
  `,
  styleUrl: './small-pages.scss',
})
export class SettingsSelectionPage {
  title = 'Choose employees';
  entries: Record<string, unknown>[] = [];
  /**
   * Holds row keys, not the rows themselves, so marks survive when entries is replaced by new
   * objects with the same keys.
   */
  readonly chosen = signal(new Set<unknown>());
  /** A new function with each choice makes the list redraw its marks. */
  readonly isChosen = computed(() => {
    const chosen = this.chosen();
    // The name serves as key only when id is null or undefined; an id of 0 or '' is still used.
    // This expression has to match the one in tap, or a tapped row would not show its mark.
    return (entry: Record<string, unknown>) => chosen.has(entry['id'] ?? entry['name']);
  });

  tap(entry: Record<string, unknown>): void {
    const key = entry['id'] ?? entry['name'];
    // Works on a copy because a signal compares by identity: changing the same Set in place would
    // count as no change, and neither isChosen nor the count would refresh. From {1, 2}, a tap on
    // id 2 gives {1}, and a second tap gives {1, 2} again. Keys are compared without conversion,
    // so 1 and '1' are separate marks.
    this.chosen.update((chosen) => {
      const next = new Set(chosen);
      if (next.has(key)) {next.delete(key);}
      else {next.add(key);}
      return next;
    });
  }
}
