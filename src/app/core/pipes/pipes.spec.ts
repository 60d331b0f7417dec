import { describe, expect, it } from 'vitest';
import { LocalizedOptionPipe, localizedOption } from './localized-option.pipe';
import { TextShortenPipe, textShorten } from './text-shorten.pipe';

const full = { nameEn: 'Single', nameId: 'Lajang', nameTh: 'โสด', nameCn: '单身', nameMy: 'Bujang' };
const attend = { attend_name_en: 'Present', attend_name_id: 'Hadir', attend_name_th: 'มา', attend_name_my: 'Hadir MY' };
const purpose = { purposeNameEn: 'Visit', purposeNameId: 'Kunjungan', purposeNameMy: 'Lawatan', purposeNameCn: '访问' };

describe('localizedOption', () => {
  it.each<[string, unknown, string, string | undefined, unknown]>([
    ['no item, every kind', undefined, 'defaultOption', 'id', ''],
    ['no item, field-name kind', null, 'default-opt-code', 'id', ''],
    ['empty text item', '', 'eduOption', 'en', ''],
    ['field name for en', full, 'default-opt-code', 'en', 'nameEn'],
    ['field name for cn', full, 'default-opt-code', 'cn', 'nameCn'],
    ['field name for my', full, 'default-opt-code', 'my', 'nameEn'],
    ['field name for jp', full, 'default-opt-code', 'jp', 'nameEn'],
    ['field name for kr', full, 'default-opt-code', 'kr', 'nameEn'],
    ['field name for none', full, 'default-opt-code', undefined, 'nameEn'],
    ['en', full, 'defaultOption', 'en', 'Single'],
    ['id', full, 'defaultOption', 'id', 'Lajang'],
    ['th', full, 'defaultOption', 'th', 'โสด'],
    ['cn', full, 'defaultOption', 'cn', '单身'],
    ['my falls to English in a cn-kind list', full, 'defaultOption', 'my', 'Single'],
    ['jp shows English', full, 'defaultOption', 'jp', 'Single'],
    ['kr shows English', full, 'defaultOption', 'kr', 'Single'],
    ['unknown code shows English', full, 'defaultOption', 'xx', 'Single'],
    ['no code shows English', full, 'defaultOption', undefined, 'Single'],
    ['empty id name falls back', { nameEn: 'Single', nameId: '' }, 'defaultOption', 'id', 'Single'],
    ['en without English is nothing', { nameId: 'Lajang' }, 'defaultOption', 'en', undefined],
    ['attend my', attend, 'attendOption', 'my', 'Hadir MY'],
    ['attend cn shows English', attend, 'attendOption', 'cn', 'Present'],
    ['purpose my', purpose, 'purposeTypeOndutypOption', 'my', 'Lawatan'],
    ['purpose cn shows English', purpose, 'purposeTypeOndutypOption', 'cn', 'Visit'],
    ['edu id', { edutypeNameEn: 'Bachelor', edutypeNameId: 'Sarjana' }, 'eduOption', 'id', 'Sarjana'],
    ['relationship th missing', { relationshipNameEn: 'Wife' }, 'relationshipOption', 'th', 'Wife'],
    ['reason cn', { reasonDescEn: 'Sick', reasonDescCn: '病' }, 'reasonDescOption', 'cn', '病'],
    ['nationality id', { nationalityNameEn: 'Indonesian', nationalityNameId: 'Indonesia' }, 'nationalityOption', 'id', 'Indonesia'],
    ['religion th', { religionNameEn: 'Buddhism', religionNameTh: 'พุทธ' }, 'religionOption', 'th', 'พุทธ'],
    ['career my', { careertransDtlNameEn: 'Promotion', careertransDtlNameMy: 'Kenaikan' }, 'careerTypeOption', 'my', 'Kenaikan'],
    ['unknown kind, full record', full, 'otherOption', 'en', ''],
  ])('%s', (_name, item, kind, language, expected) => {
    expect(localizedOption(item, kind, language)).toBe(expected);
    expect(new LocalizedOptionPipe().transform(item, kind, language)).toBe(expected);
  });
});

describe('textShorten', () => {
  const n = (count: number) => 'abcdefghijklmnopqrstuvwxyz0123456789'.slice(0, count);
  it.each<[string, string | null | undefined, string | undefined, string | null | undefined]>([
    ['empty text, chat', '', 'chat', ''],
    ['no text', undefined, 'splitError', undefined],
    ['null text', null, 'attcor', null],
    ['chat 19 unchanged', n(19), 'chat', n(19)],
    ['chat 20 gets "..."', n(20), 'chat', n(20) + '...'],
    ['chat 30 cut to 20', n(30), 'chat', n(20) + '...'],
    ['attcor 24 unchanged', n(24), 'attcor', n(24)],
    ['attcor 25 gets "..."', n(25), 'attcor', n(25) + '...'],
    ['splitError two colons', 'E01:bad input:detail', 'splitError', 'bad input'],
    ['splitError one colon keeps the blank', 'Error: failed', 'splitError', ' failed'],
    ['splitError no colon', 'failed', 'splitError', undefined],
    ['no mode, 4 unchanged', n(4), undefined, n(4)],
    ['no mode, 5 to 4', n(5), undefined, n(4)],
    ['no mode, 19 to 4', n(19), undefined, n(4)],
    ['no mode, 20 unchanged', n(20), undefined, n(20)],
    ['other mode, 10 to 4', n(10), 'x', n(4)],
    ['code units: an emoji counts two', '😀😀😀', undefined, '😀😀'],
  ])('%s', (_name, text, mode, expected) => {
    expect(textShorten(text, mode)).toBe(expected);
    expect(new TextShortenPipe().transform(text, mode)).toBe(expected);
  });
});
