import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonList } from '../../../core/ionic/components/list';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { Events } from '../../../core/events/events.service';
import { isSet, looseEquals } from '../conditions';
import type { PageActionEvent, PageOption, PageValues, WidgetSchema } from '../../schema/page-schema';
import { isFilledLayoutBox, isLayoutBox, layoutBoxClass } from '../layout-boxes';
import { allowedByActions, footerVerdicts, verdictKey } from './footer-conditions';
import { RendererWidgetDirective } from './renderer-widget.directive';
import { trackedValues } from '../page-values.store';

export const FOOTER_SPINNER_TOPIC = 'event:footer-spinner';

/** Footer keys and the widget each bar draws for them. */
const RX_WIDGETS: Record<string, string> = {
  'rx-button': 'rx-button',
  'rx-submit': 'rx-submit',
  'rx-download-footer': 'rx-download-footer',
  'rx-checkbox-button-list': 'rx-checkbox-button-list',
  'rx-generatefile-footer': 'rx-generatefile-footer',
};
const BV_WIDGETS: Record<string, string> = {
  'rx-button': 'bv-button',
  'rx-submit': 'bv-submit',
  'rx-download-footer': 'rx-download-footer',
  'rx-checkbox-button-list': 'rx-checkbox-button-list',
  'bv-button-multiple': 'bv-button-multiple',
};
/** bv keys that also pass the permission rule. */
const BV_GUARDED = new Set(['rx-button', 'rx-submit', 'bv-bottom-hint']);

/**
 * The footer of a page-builder page: a bar of action widgets shown by their
 * conditions and permissions, bottom hints above it, or a comment box in its
 * place. It relays the widgets' events to the page unchanged.
 */
@Component({
  selector: 'dynamic-footer-handler',
  imports: [IonToolbar, IonSpinner, IonList, NgTemplateOutlet, RendererWidgetDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dynamic-footer-handler.component.html',
  // The bv bar's entries share its row, centred and 16 px apart, each up to a button's width.
  styles: `
    .footer-entries-bv { display: flex; flex-wrap: wrap; justify-content: center; align-items: center; gap: 16px; }
    .footer-entries-bv > .footer-entry { flex: 1 1 0; min-width: 0; max-width: 420px; }
  `,
})
export class DynamicFooterHandlerComponent implements OnInit {
  readonly pageFooter = input<WidgetSchema[] | null>([]);
  readonly pageValues = input<PageValues | null | undefined>();
  readonly pageOption = input<PageOption>({});
  readonly type = input<string>('rx');
  readonly callback = output<any>();
  readonly callbackAction = output<PageActionEvent | any>();
  /** Declared for hosts that bind it; condition reports stop at the footer. */
  readonly callbackCondition = output<any>();

  /** 1 while a legacy submit runs (the spinner topic); the bar shows a spinner instead of its buttons. */
  readonly spinner = signal<unknown>(0);
  readonly isButton = signal(true);
  private readonly showCondition = signal<Record<string, unknown> | undefined>(undefined);

  /** The values record through its tracked view: the show rules follow the keys they read. */
  private readonly values = computed(() => trackedValues(this.pageValues()));
  /** The items' show rules and how many hold. */
  private readonly showRules = computed(() => footerVerdicts(this.pageFooter(), this.values()));

  get finalShowCondition(): Record<string, boolean> {
    return this.showRules().verdicts;
  }

  get totalShowButton(): number {
    return this.showRules().shown;
  }

  private events = inject(Events);
  private readonly onSpinner = (value: unknown) => {
    this.spinner.set(value);
  };

  constructor() {
    this.events.subscribe(FOOTER_SPINNER_TOPIC, this.onSpinner);
    // The topic is app-wide: a destroyed footer must stop listening.
    inject(DestroyRef).onDestroy(() => this.events.unsubscribe(FOOTER_SPINNER_TOPIC, this.onSpinner));
  }

  ngOnInit(): void {
    this.checkIsButton();
  }

  checkIsButton(): void {
    for (const item of this.pageFooter() ?? []) {
      if (item && Object.hasOwn(item, 'isButton') && looseEquals(item['isButton'], 0)) {
        this.isButton.set(false);
      }
    }
  }

  showByObjectCondition(name: unknown, item: WidgetSchema): boolean {
    return allowedByActions(name, item, this.values());
  }

  footerCb(event: unknown): void {
    this.callback.emit(event);
  }

  footerAction(_event: unknown): void {
    // The legacy footer buttons' value events end here.
  }

  footerActionCb(event: unknown): void {
    this.callbackAction.emit(event);
  }

  footerConditionCb(report: unknown): void {
    const given = report && typeof report === 'object' ? report : {};
    this.showCondition.update((shown) => ({ ...shown, ...given }));
  }

  // ---- view helpers ---------------------------------------------------

  shown(item: WidgetSchema): boolean {
    return this.finalShowCondition[verdictKey(item)] === true;
  }

  rxWidget(item: WidgetSchema): string | null {
    return (item && Object.hasOwn(RX_WIDGETS, item.widget) && RX_WIDGETS[item.widget]) || null;
  }

  bvWidget(item: WidgetSchema): string | null {
    if (!item || !Object.hasOwn(BV_WIDGETS, item.widget)) {
      return null;
    }
    if (!this.shown(item)) {
      return null;
    }
    if (BV_GUARDED.has(item.widget) && !this.showByObjectCondition(item.name, item)) {
      return null;
    }
    return BV_WIDGETS[item.widget];
  }

  hintShown(item: WidgetSchema): boolean {
    return item?.widget === 'bv-bottom-hint' && this.shown(item) && this.showByObjectCondition(item.name, item);
  }

  submitHidden(item: WidgetSchema): boolean {
    return item?.widget === 'rx-submit' && !isSet(this.showCondition()?.[verdictKey(item)]);
  }

  readonly isBox = isLayoutBox;
  readonly nestedBox = isFilledLayoutBox;
  readonly boxClass = layoutBoxClass;
}
