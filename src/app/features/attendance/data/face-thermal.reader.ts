import { AnswerRecord, absent, isAnswerRecord, listAt, payloadOf, readListAt, readRecordAt } from '../../../core/api/answer-reader';

/** A person registered on a device or known to the face-thermal system. */
export interface DevicePerson {
  userId?: unknown;
  isHidden?: boolean;
  [key: string]: unknown;
}

/** A face-thermal device as the device screens keep it: its record, and what its last sync found. */
export interface ThermalDevice {
  id?: unknown;
  name?: string;
  host?: string;
  user?: DevicePerson[];
  totalUser?: number;
  connected?: boolean;
  connecting?: boolean;
  message?: string;
  [key: string]: unknown;
}

/** The persons of the face-thermal system by kind. */
export interface AllUsers {
  employee: DevicePerson[];
  guest: DevicePerson[];
  tenant: DevicePerson[];
}

/** What a device's own API answers for its persons: `success`, the persons in `data.records`, else its `msg`. */
export interface DevicePersonsPage {
  success?: boolean;
  records?: DevicePerson[];
  msg?: string;
}

const records = (element: unknown, member: string): AnswerRecord => ({ ...readRecordAt(element, member) });

/** `{data: list}` of records; null is none. */
export function readRecordList(answer: unknown): AnswerRecord[] {
  return readListAt(payloadOf(answer), 'data', records);
}

/** `{data: [device]}`. */
export function readDevices(answer: unknown): ThermalDevice[] {
  return readListAt(payloadOf(answer), 'data', (element, member) => readDevice(element, member));
}

function readDevice(element: unknown, member: string): ThermalDevice {
  const record = readRecordAt(element, member);
  const device: ThermalDevice = { ...record };
  if ('user' in record) {
    device.user = listAt(record, 'user', member, records);
  }
  return device;
}

/** `{data: device}` with its registered users; null when the back end has none. */
export function readDeviceUsers(answer: unknown): ThermalDevice | null {
  const data = payloadOf(answer);
  return absent(data) ? null : readDevice(data, 'data');
}

/** The person's photos kept by the back end, from `{data: {tgospfaceuserphotos: [...]}}`; no data is none. */
export function readServerPhotos(answer: unknown): AnswerRecord[] {
  const data = payloadOf(answer);
  return absent(data) ? [] : listAt(readRecordAt(data, 'data'), 'tgospfaceuserphotos', 'data', records);
}

/** `{data: {employee, guest, tenant}}`; a kind that is missing has nobody. */
export function readAllUsers(answer: unknown): AllUsers {
  const data = payloadOf(answer);
  const record = absent(data) ? {} : readRecordAt(data, 'data');
  return { employee: listAt(record, 'employee', 'data', records), guest: listAt(record, 'guest', 'data', records), tenant: listAt(record, 'tenant', 'data', records) };
}

/** The device's answer; `success` other than a boolean, or persons that are not a list, are left out for the caller to refuse. */
export function readDevicePersonsPage(answer: unknown): DevicePersonsPage {
  const record = readRecordAt(answer, 'answer');
  const page: DevicePersonsPage = {};
  if (typeof record['success'] === 'boolean') {
    page.success = record['success'];
  }
  const data = record['data'];
  if (isAnswerRecord(data) && Array.isArray(data['records'])) {
    page.records = listAt(data, 'records', 'data', records);
  }
  if (typeof record['msg'] === 'string') {
    page.msg = record['msg'];
  }
  return page;
}
