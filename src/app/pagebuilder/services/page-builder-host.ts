import { AppSettingsService } from '../../core/settings/app-settings.service';

/** Setting under `extra` that points the page-builder paths at another host. */
export const PAGE_BUILDER_HOST_SETTING = 'pageBuilderHost';

export interface PreloginPaths {
  GOPATH?: string;
  GOPATHNEW?: string;
}

function trimSlash(path: string): string {
  return path.replace(/\/+$/, '');
}

/**
 * The page-builder host: the `extra.pageBuilderHost` setting when given, else
 * the company's new base path, else its legacy base path; the empty text when
 * none is known yet.
 */
export function pageBuilderHost(settings: AppSettingsService, prelogin: PreloginPaths | null | undefined): string {
  const configured = settings.extra<unknown>(PAGE_BUILDER_HOST_SETTING, '');
  if (typeof configured === 'string' && configured.trim()) {
    return trimSlash(configured.trim());
  }
  if (prelogin?.GOPATHNEW) {
    return trimSlash(prelogin.GOPATHNEW);
  }
  if (prelogin?.GOPATH) {
    return trimSlash(prelogin.GOPATH);
  }
  return '';
}
