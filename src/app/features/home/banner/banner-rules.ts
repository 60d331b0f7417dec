import type { LoginRecord } from '../../../core/session/login-record';

/** One banner of the marketplace's list, as the server sends it. */
export interface MarketplaceBanner {
  isAdmin?: unknown;
  countries?: unknown;
  bannerImages?: Record<string, unknown>;
  bannerImagePath?: string;
  navigationType?: unknown;
  bannerName?: unknown;
  navigation?: unknown;
  [key: string]: unknown;
}

/** Percent of the window width a slow drag must cover to change the banner. */
export const CAROUSEL_SENSITIVITY = 25;

/** Only the number 0 marks a banner for everybody; anything else is for HR administrators. */
export function isForEverybody(banner: MarketplaceBanner): boolean {
  return banner.isAdmin === 0;
}

export function runsInCountry(banner: MarketplaceBanner, taxCountry: string): boolean {
  if (!taxCountry) {
    return false;
  }
  const wanted = taxCountry.toLowerCase();
  return Array.isArray(banner.countries) && banner.countries.some((c) => typeof c === 'string' && c.toLowerCase() === wanted);
}

/** The banners for the user's role and the company's tax country, in server order. */
export function filterBanners(list: MarketplaceBanner[], isHRAdmin: boolean, taxCountry: string): MarketplaceBanner[] {
  return list
    .filter((b) => b && typeof b === 'object')
    .filter((b) => isHRAdmin || isForEverybody(b))
    .filter((b) => runsInCountry(b, taxCountry));
}

/** The language whose picture stands in when a banner has none for the user's. */
export const FALLBACK_BANNER_LANGUAGE = 'en';

/**
 * The picture address: the marketplace base followed by the banner's image for the language; a banner
 * without one shows its English picture, else any picture it has (empty when it has none at all).
 */
export function bannerImagePath(marketplace: unknown, banner: MarketplaceBanner, language: string): string {
  const images = banner.bannerImages && typeof banner.bannerImages === 'object' ? banner.bannerImages : {};
  const usable = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
  const image = [images[language], images[FALLBACK_BANNER_LANGUAGE], ...Object.values(images)].find(usable);
  if (!image) {
    return '';
  }
  return `${typeof marketplace === 'string' ? marketplace : ''}${image}`;
}

export function clampSection(index: number, count: number): number {
  if (index < 0 || count <= 0) {
    return 0;
  }
  return index > count - 1 ? count - 1 : index;
}

/** The strip's offset (percent of the strip) for a drag of `deltaX` pixels. */
export function panOffset(deltaX: number, count: number, windowWidth: number): number {
  if (count <= 0 || windowWidth <= 0) {
    return 0;
  }
  return ((100 / count) * deltaX) / windowWidth;
}

/** Where a finished drag leads: flings win over distance. */
export function panTarget(active: number, count: number, offset: number, velocityX: number): number {
  if (velocityX > 1) {
    return active - 1;
  }
  if (velocityX < -1) {
    return active + 1;
  }
  if (count > 0 && offset <= -CAROUSEL_SENSITIVITY / count) {
    return active + 1;
  }
  if (count > 0 && offset >= CAROUSEL_SENSITIVITY / count) {
    return active - 1;
  }
  return active;
}

/**
 * The survey page's query. The access token is never part of it: the survey
 * page asks the app for it by message once it has loaded.
 */
export function surveyQuery(auth: Pick<LoginRecord, 'fullName' | 'email' | 'position' | 'companyCode' | 'multiCompany'> | null | undefined, nativeApp: boolean): string {
  const company = auth?.multiCompany?.company_list?.[0]?.company_name;
  const pairs: [string, unknown][] = [
    ['name', auth?.fullName],
    ['email', auth?.email],
    ['company', company],
    ['position', auth?.position],
    ['companyCode', auth?.companyCode],
    ['surveyFrom', nativeApp ? 'mobileApp' : 'webApp'],
  ];
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(v === undefined || v === null ? '' : String(v))}`).join('&');
}
