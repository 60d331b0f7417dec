import { Pipe, PipeTransform } from '@angular/core';
import { isSet } from '../../shared/rules/conditions';

/** Field names of one kind of option list: English, Indonesian, Thai, and the fourth language. */
interface NameFields {
  en: string;
  id: string;
  th: string;
  fourth: ['cn' | 'my', string];
}

const KINDS: Record<string, NameFields> = {
  defaultOption: { en: 'nameEn', id: 'nameId', th: 'nameTh', fourth: ['cn', 'nameCn'] },
  eduOption: { en: 'edutypeNameEn', id: 'edutypeNameId', th: 'edutypeNameTh', fourth: ['cn', 'edutypeNameCn'] },
  relationshipOption: {
    en: 'relationshipNameEn',
    id: 'relationshipNameId',
    th: 'relationshipNameTh',
    fourth: ['cn', 'relationshipNameCn'],
  },
  reasonDescOption: { en: 'reasonDescEn', id: 'reasonDescId', th: 'reasonDescTh', fourth: ['cn', 'reasonDescCn'] },
  nationalityOption: {
    en: 'nationalityNameEn',
    id: 'nationalityNameId',
    th: 'nationalityNameTh',
    fourth: ['cn', 'nationalityNameCn'],
  },
  religionOption: { en: 'religionNameEn', id: 'religionNameId', th: 'religionNameTh', fourth: ['cn', 'religionNameCn'] },
  purposeTypeOndutypOption: { en: 'purposeNameEn', id: 'purposeNameId', th: 'purposeNameTh', fourth: ['my', 'purposeNameMy'] },
  careerTypeOption: {
    en: 'careertransDtlNameEn',
    id: 'careertransDtlNameId',
    th: 'careertransDtlNameTh',
    fourth: ['my', 'careertransDtlNameMy'],
  },
  attendOption: { en: 'attend_name_en', id: 'attend_name_id', th: 'attend_name_th', fourth: ['my', 'attend_name_my'] },
};

const DEFAULT_OPT_CODE: Record<string, string> = { en: 'nameEn', id: 'nameId', th: 'nameTh', cn: 'nameCn' };

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * An option's name in the user's language, English as fallback ("jp" and "kr"
 * have no field of their own). Kind "default-opt-code" answers the field name.
 */
export function localizedOption(item: unknown, kind: string | null | undefined, language: string | null | undefined): any {
  if (!isSet(item)) {
    return '';
  }
  if (kind === 'default-opt-code') {
    return DEFAULT_OPT_CODE[language ?? ''] ?? 'nameEn';
  }
  const fields = kind ? KINDS[kind] : undefined;
  if (!fields) {
    return '';
  }
  const record = item as Record<string, unknown>;
  if (language === 'en') {
    return record[fields.en];
  }
  let field: string | undefined;
  if (language === 'id') {
    field = fields.id;
  } else if (language === 'th') {
    field = fields.th;
  } else if (language === fields.fourth[0]) {
    field = fields.fourth[1];
  }
  if (field && filled(record[field])) {
    return record[field];
  }
  return record[fields.en];
}

@Pipe({ name: 'localizedOption' })
export class LocalizedOptionPipe implements PipeTransform {
  transform(item: unknown, kind?: string | null, language?: string | null): any {
    return localizedOption(item, kind, language);
  }
}
