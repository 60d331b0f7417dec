import { InjectionToken } from '@angular/core';

/** The part of the Web Locks API used here: an exclusive lock by name, shared by every tab of the app. */
export interface DeviceLocks {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

/** `navigator.locks` where the browser has it; null elsewhere (older WebViews), where callers keep their one-tab guard. */
export const DEVICE_LOCKS = new InjectionToken<DeviceLocks | null>('DEVICE_LOCKS', {
  providedIn: 'root',
  factory: () => {
    const locks = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { locks?: LockManager }).locks;
    return locks && typeof locks.request === 'function'
      ? { request: <T>(name: string, callback: () => Promise<T>) => locks.request(name, () => callback()) as Promise<T> }
      : null;
  },
});
