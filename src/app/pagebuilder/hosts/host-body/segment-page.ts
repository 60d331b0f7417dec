import type { PageOption, PageValues, WidgetSchema } from '../../schema/page-schema';

/** A page a segment bar or step form handed over through the page values. */
export interface HandedPage {
  pageId: string | null;
  content: WidgetSchema[];
  option: PageOption;
  /** 1 list, 2 view, 3 form, 4 edit; 0 when the page says none. */
  kind: number;
}

/** The handed page the values hold: only with `segment` true and a content list. */
export function handedPageOf(values: PageValues | null | undefined): HandedPage | null {
  if (!values || typeof values !== 'object' || values['segment'] !== true || !Array.isArray(values['pageContent'])) {
    return null;
  }
  const option = values['pageOption'] && typeof values['pageOption'] === 'object' ? (values['pageOption'] as PageOption) : {};
  const type = Number(values['pageType'] ?? option['pageType']);
  const pageId = values['pageId'];
  return {
    pageId: pageId === undefined || pageId === null ? null : String(pageId),
    content: values['pageContent'] as WidgetSchema[],
    option,
    kind: [1, 2, 3, 4].includes(type) ? type : 0,
  };
}
