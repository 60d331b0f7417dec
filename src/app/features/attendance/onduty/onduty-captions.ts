/** The captions of the on-duty list and detail headings, in the two label sets a tenant may see. */
export const ONDUTY_CAPTIONS = {
  businessTrip: { list: 'Business Trip', detail: 'Business Trip Detail', type: 'BUSINESS TRIP TYPE', item: 'Business Trip' },
  onDuty: { list: 'On Duty', detail: 'ON DUTY Detail', type: 'ON DUTY TYPE', item: 'On Duty' },
} as const;

export type OnDutyCaptions = (typeof ONDUTY_CAPTIONS)[keyof typeof ONDUTY_CAPTIONS];

/** The label set of the `onDutyLabels` setting; anything but "onDuty" is the business-trip set. */
export function onDutyCaptions(setting: unknown): OnDutyCaptions {
  return setting === 'onDuty' ? ONDUTY_CAPTIONS.onDuty : ONDUTY_CAPTIONS.businessTrip;
}

/** A choice of the list's status filter. */
export interface SelectionEntry {
  label: string;
  value: number | null;
}

export const STATUS_ENTRIES: SelectionEntry[] = [
  { label: 'All', value: null },
  { label: 'Unverified', value: 1 },
  { label: 'Partially Approved', value: 2 },
  { label: 'Fully Approved', value: 3 },
  { label: 'Rejected', value: 5 },
];

/** The heading of a cancellation's days, in the tenant's label set. */
export function cancelledDaysLabel(setting: unknown): string {
  return setting === 'onDuty' ? 'On Duty Date to be Cancelled' : 'Business Trip Date to be Cancelled';
}
