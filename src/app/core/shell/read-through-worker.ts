import { AppSettingsService } from '../settings/app-settings.service';
import { PlatformService } from '../platform/platform.service';

export const READ_THROUGH_WORKER_URL = '/read-through-worker.js';

/**
 * Registers the browser build's service worker (push messages, network-first requests) when the
 * settings ask for it (`extra.webPushWorker` true). Never on a device build; answers whether it registered.
 */
export async function registerReadThroughWorker(
  settings: Pick<AppSettingsService, 'extra'>,
  platform: Pick<PlatformService, 'isDevice'>,
  container: Pick<ServiceWorkerContainer, 'register'> | undefined = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined,
): Promise<boolean> {
  if (settings.extra<unknown>('webPushWorker', false) !== true || platform.isDevice() || !container) {
    return false;
  }
  try {
    await container.register(READ_THROUGH_WORKER_URL, { scope: '/' });
    return true;
  } catch {
    // empty: optional feature — the read-through worker is optional: the app runs without it
    return false;
  }
}
