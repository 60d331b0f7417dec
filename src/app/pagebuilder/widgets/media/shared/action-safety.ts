import { isRegisteredPage } from '../../../../core/navigation/page-registry';

/**
 * What an in-app browser may be handed from a schema item: only a safe address
 * (and a text target), never the whole record. Null when nothing safe is left.
 */
export function inAppBrowserTarget(
  raw: unknown,
  safeUrl: (url: unknown) => string | null,
): { url: string; target?: string } | null {
  const address = typeof raw === 'string' ? raw : raw && typeof raw === 'object' ? (raw as Record<string, unknown>)['url'] : null;
  const url = safeUrl(address);
  if (!url) {
    return null;
  }
  const target = raw && typeof raw === 'object' ? (raw as Record<string, unknown>)['target'] : undefined;
  return typeof target === 'string' && /^_(blank|self|system)$/.test(target) ? { url, target } : { url };
}

/** A static app page named by a schema opens only when the page registry lists it. */
export function isOpenableStaticPage(name: unknown): name is string {
  return isRegisteredPage(name);
}
