import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BackendError } from '../../../core/errors/app-errors';
import { NestResponsesProvider } from '../../../core/http/nest-responses.provider';
import { AlertService } from '../../../core/services/alert.service';
import { AppSettingsService } from '../../../core/settings/app-settings.service';
import { DeviceFacilitiesService } from '../../../core/platform/device-facilities.service';
import { dialableNumber, isAllowedDeviceHost } from '../devices/device-host';
import { FaceThermalApi, NotInDeviceBody } from './face-thermal.api';
import type { AnswerRecord } from '../../../core/api/answer-reader';
import { AllUsers, DevicePerson, ThermalDevice } from './face-thermal.reader';
import { ThermalDeviceClient } from './thermal-device.client';
import { SaveAnswer } from '../../../core/api/save-answer.reader';
import { saveMessage, saveRefusal } from '../../../shared/rules/save-answer';

export type { DevicePerson, ThermalDevice } from './face-thermal.reader';

export interface NotInDeviceFilter {
  type: unknown;
  filterId: unknown;
}

export const SYNC_FAILED = 'Sorry, something went wrong';
export const HOST_NOT_ALLOWED = 'The device address is not allowed';
/** The most persons one sync reads from a device. */
export const MAX_DEVICE_PERSONS = 20000;

/** The logic behind the face-thermal device screens: device records, one-device sync, who is not on a device, calls. */
@Injectable({ providedIn: 'root' })
export class FaceThermalBloc {
  private faceThermalApi = inject(FaceThermalApi);
  private thermalApi = inject(ThermalDeviceClient);
  private nestResponsesProvider = inject(NestResponsesProvider);
  private settings = inject(AppSettingsService);
  private alertService = inject(AlertService);
  private facilities = inject(DeviceFacilitiesService);

  /** A failure's text (a text stays as it is); the rejection is an error carrying exactly that text. */
  private messageOf(error: unknown): string {
    return typeof error === 'string' ? error : this.nestResponsesProvider.handleMsgError(error);
  }

  private async dataOf<T>(call: Promise<T>): Promise<T> {
    try {
      return await call;
    } catch (error) {
      throw new BackendError(0, this.messageOf(error));
    }
  }

  getDevice(): Promise<ThermalDevice[]> {
    return this.dataOf(firstValueFrom(this.faceThermalApi.getDevice()));
  }

  getDeviceKorvane(): Promise<ThermalDevice[]> {
    return this.dataOf(firstValueFrom(this.faceThermalApi.getDeviceKorvane()));
  }

  /** Saves a device record; resolves the answer's message. */
  setDevice(device: ThermalDevice): Promise<string> {
    return this.written(firstValueFrom(this.faceThermalApi.saveDevice(device)));
  }

  /** Removes a device record; resolves the answer's message. */
  removeDevice(id: unknown): Promise<string> {
    return this.written(firstValueFrom(this.faceThermalApi.removeDevice({ id })));
  }

  private async written(call: Promise<SaveAnswer>): Promise<string> {
    let answer: SaveAnswer;
    try {
      answer = await call;
    } catch (error) {
      throw new BackendError(0, this.messageOf(error));
    }
    // a 200 with success false saved nothing
    const refusal = saveRefusal(answer, SYNC_FAILED);
    if (refusal !== null) {
      throw new BackendError(200, refusal);
    }
    return saveMessage(answer);
  }

  /** Asks the device for its persons; never rejects, and updates the record it was given. */
  async singleSyncDevice(device: ThermalDevice): Promise<ThermalDevice> {
    const fail = (message: string) => Object.assign(device, { user: [], totalUser: 0, connected: false, connecting: false, message });
    const host = typeof device.host === 'string' ? device.host : '';
    // The device password goes only to an address on the configured device networks.
    if (!isAllowedDeviceHost(host, this.deviceNetworks())) {
      fail(HOST_NOT_ALLOWED);
      return device;
    }
    try {
      this.thermalApi.setBaseUrl(host);
      const query = this.thermalApi.findByPage(this.devicePassword(), -1, MAX_DEVICE_PERSONS, 0);
      const answer = await firstValueFrom(query);
      if (answer.success === true) {
        const records = answer.records;
        if (!records) {
          throw new Error('malformed answer');
        }
        Object.assign(device, { user: records, totalUser: records.length, connected: true, connecting: false, message: '' });
      } else if (answer.success === false) {
        fail(answer.msg ?? SYNC_FAILED);
      } else {
        throw new Error('malformed answer');
      }
    } catch {
      fail(SYNC_FAILED);
    }
    return device;
  }

  /**
   * The device with its registered users; the device as given when the back end keeps no record of it. A failed
   * read rejects: an empty list would offer to add everyone already on the device.
   */
  async getEmpKorvane(device: ThermalDevice): Promise<ThermalDevice> {
    const data = await this.dataOf(firstValueFrom(this.faceThermalApi.getEmpKorvane(device.id)));
    return data ? { ...device, ...data, user: data.user ?? [] } : { ...device, user: device.user ?? [] };
  }

  async getLatestPhoto(device: ThermalDevice): Promise<unknown[]> {
    try {
      return await firstValueFrom(this.faceThermalApi.getLatestPhoto(device.id));
    } catch {
      // empty: optional lookup — the user list shows without the device's latest photos
      return [];
    }
  }

  /** Progress (0 to 100) of the running attendance sync. */
  percentageSyncAttendance = 0;

  /** Syncs the devices one after another; the progress follows each finished device. */
  async syncAttendance(devices: ThermalDevice[]): Promise<ThermalDevice[]> {
    this.percentageSyncAttendance = 0;
    let done = 0;
    for (const device of devices) {
      device.connecting = true;
      await this.singleSyncDevice(device);
      done += 1;
      this.percentageSyncAttendance = Math.round((done / devices.length) * 100);
    }
    this.percentageSyncAttendance = 100;
    return devices;
  }

  getWorkLocation(): Promise<unknown[]> {
    return this.listOf(firstValueFrom(this.faceThermalApi.getWorkLocation()));
  }

  getDepartment(): Promise<unknown[]> {
    return this.listOf(firstValueFrom(this.faceThermalApi.getDepartment()));
  }

  /** The back end's face photos of a person. */
  getPhotoInServer(person: DevicePerson): Promise<AnswerRecord[]> {
    return this.dataOf(firstValueFrom(this.faceThermalApi.getPhotoInServer(person.userId)));
  }

  /** The person's photos on the device. */
  getPhotoInDevice(person: DevicePerson, device?: ThermalDevice): Promise<AnswerRecord[]> {
    return this.dataOf(firstValueFrom(this.faceThermalApi.getPhotoInDevice(device?.id, person.userId)));
  }

  getAllUser(): Promise<AllUsers> {
    return this.dataOf(firstValueFrom(this.faceThermalApi.getAllUser()));
  }

  getDeviceLog(device: ThermalDevice): Promise<unknown[]> {
    return this.listOf(firstValueFrom(this.faceThermalApi.getDeviceLog(device.id)));
  }

  private listOf(call: Promise<unknown[]>): Promise<unknown[]> {
    return this.dataOf(call);
  }

  getEmployeeNotInDevice(device: ThermalDevice, filter?: NotInDeviceFilter): Promise<DevicePerson[] | undefined> {
    return this.notInDevice(device, filter, true);
  }

  getTenantNotInDevice(device: ThermalDevice): Promise<DevicePerson[] | undefined> {
    return this.notInDevice(device, undefined, false);
  }

  /** Nothing for a device without a user list; a failed read rejects, as an empty list would say everyone is on the device. */
  private async notInDevice(device: ThermalDevice, filter: NotInDeviceFilter | undefined, employees: boolean): Promise<DevicePerson[] | undefined> {
    if (!Array.isArray(device.user)) {
      return undefined;
    }
    const body = notInDeviceBody(device, employees ? filter : undefined);
    const call = employees ? this.faceThermalApi.getUserNotInDevice(body) : this.faceThermalApi.getTenantNotInDevice(body);
    return firstValueFrom(call);
  }

  /**
   * A phone app calls the number directly through its launcher (asked first whether it can; the call goes
   * ahead whatever it says). In a browser the call is a tel: link, opened only after the user confirms the number.
   */
  async phoneCall(number: unknown): Promise<boolean> {
    const dial = dialableNumber(number);
    if (!dial) {
      throw new Error('The phone number is not valid');
    }
    if (this.facilities.isAvailable('call')) {
      await this.facilities.isCallSupported();
      await this.facilities.callNumber(dial, true);
      return true;
    }
    if (!(await this.alertService.confirmVexa(`Call ${dial}?`))) {
      return false;
    }
    const link = document.createElement('a');
    link.href = `tel:${dial}`;
    link.click();
    return true;
  }

  private deviceNetworks(): string[] {
    const value = this.settings.extra<unknown>('thermalDeviceNetworks', []);
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  }

  private devicePassword(): string {
    const value = this.settings.extra<unknown>('thermalDevicePassword', '');
    return typeof value === 'string' ? value : '';
  }
}

/** The not-in-device body: the device's user ids in order, and the filter's type and id only when there is one. */
export function notInDeviceBody(device: ThermalDevice, filter?: NotInDeviceFilter): NotInDeviceBody {
  if (!Array.isArray(device.user)) {
    throw new Error('The device has no user list');
  }
  const userIds = device.user.map((p) => p?.userId);
  return filter ? { userIds, type: filter.type, filterId: filter.filterId } : { userIds };
}
