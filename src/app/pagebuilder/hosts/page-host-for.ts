import { isSet } from '../runtime/conditions';
import type { PageNavParams, PageSchema } from '../schema/page-schema';

/** Page names by page type. */
export const PAGE_BY_TYPE: Record<string, string> = {
  '1': 'ListDynamicPage',
  '2': 'ViewDynamicPage',
  '3': 'FormInputDynamicPage',
  '4': 'FormEditDynamicPage',
};

export function pageNameForType(pageType: unknown): string | null {
  const key = String(pageType ?? '');
  return Object.hasOwn(PAGE_BY_TYPE, key) ? PAGE_BY_TYPE[key] : null;
}

/**
 * The page that hosts a page-builder schema: the multi-pane page when its
 * option asks for panes, else the single-pane page of its page type; null
 * when the type is none of 1 to 4.
 */
export function pageHostFor(schema: Pick<PageSchema, 'pageOption'> | null | undefined, pageType?: unknown): string | null {
  const option = schema?.pageOption ?? {};
  if (isSet(option['responsivePageView']) || isSet(option['multiDynamicPage'])) {
    return 'MultiDynamicPage';
  }
  return pageNameForType(pageType ?? option.pageType);
}

/** The navigation parameters a host page is opened with: the read schema travels as it is. */
export function hostNavParams(
  pageId: string | number,
  schema: PageSchema,
  openerIndex: number,
  extra: Partial<PageNavParams> = {},
): PageNavParams {
  return {
    pageId,
    pageTitle: schema.pageOption?.['pageTitle'],
    pageType: schema.pageOption?.pageType,
    pageSchema: schema,
    pageParam: [],
    previousPage: openerIndex,
    ...extra,
  };
}
