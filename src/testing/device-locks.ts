import { DeviceLocks } from '../app/core/storage/device-lock';

/** Web Locks as the browser gives them, for one test: one holder per name at a time, the others wait in turn. */
export class FakeDeviceLocks implements DeviceLocks {
  readonly requested: string[] = [];
  private tails = new Map<string, Promise<unknown>>();

  request<T>(name: string, callback: () => Promise<T>): Promise<T> {
    this.requested.push(name);
    const next = (this.tails.get(name) ?? Promise.resolve()).then(() => callback());
    this.tails.set(
      name,
      next.catch(() => undefined),
    );
    return next;
  }
}
