import { ChangeDetectionStrategy, Component, ElementRef, inject, input } from '@angular/core';
import { BvxDatepickerComponent } from './bvx-datepicker.component';
import type { DatepickerPageParams, EventDetail } from './datepicker-types';
import type { DateEvent } from './calendar-weeks';

type Dismissable = HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> };

/**
 * The calendar as a page: the date input opens it as a modal on phones and as
 * a popover on wide screens; it closes with the chosen day or range.
 */
@Component({
  selector: 'page-bvx-datepicker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BvxDatepickerComponent],
  template: `
    <div class="calendar-page" [class.as-modal]="isModal()" [class.as-popover]="isPopover()" data-testid="bvx-datepicker-page">
      <bvx-datepicker [pageParams]="params" (pageDismiss)="close($event.data)"></bvx-datepicker>
    </div>
  `,
  styles: `
    :host { display: block; height: 100%; }
    .calendar-page.as-modal { height: 100%; display: flex; flex-direction: column; justify-content: flex-end; }
    .calendar-page.as-modal bvx-datepicker { max-height: 100%; overflow-y: auto; }
    .calendar-page.as-modal ::ng-deep .calendar-container { border-radius: 16px 16px 0 0; padding-bottom: 20px; }
  `,
})
export class BvxDatepickerPage {
  private host = inject<ElementRef<HTMLElement>>(ElementRef);

  // The opener's parameters, set through setInput by the overlay delegate.
  readonly selectMode = input<string>();
  readonly viewMode = input<string>();
  readonly isModal = input<unknown>();
  readonly isPopover = input<unknown>();
  readonly singleDate = input<string>();
  readonly startDate = input<string>();
  readonly endDate = input<string>();
  readonly state = input<string>();
  readonly dateEvent = input<DateEvent[]>();
  readonly detailEvent = input<EventDetail>();
  readonly onSelectDate = input<DatepickerPageParams['onSelectDate']>();
  /** Passed by the opener; the calendar does not call it. */
  readonly onChangeMonth = input<unknown>();

  private read: DatepickerPageParams | null = null;

  /** The parameters as they stood when the page opened. */
  get params(): DatepickerPageParams {
    this.read ??= {
      selectMode: this.selectMode(),
      viewMode: this.viewMode(),
      isModal: this.isModal(),
      isPopover: this.isPopover(),
      singleDate: this.singleDate(),
      startDate: this.startDate(),
      endDate: this.endDate(),
      state: this.state(),
      dateEvent: this.dateEvent(),
      detailEvent: this.detailEvent(),
      onSelectDate: this.onSelectDate(),
      onChangeMonth: this.onChangeMonth(),
    };
    return this.read;
  }

  /** Closes the overlay this page sits in. */
  async close(data?: unknown): Promise<void> {
    const overlay = this.host.nativeElement.closest('ion-modal, ion-popover') as Dismissable | null;
    if (overlay) {
      await overlay.dismiss(data, data === undefined ? 'cancel' : 'done');
    }
  }
}
