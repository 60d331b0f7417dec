/*
 * Checks that `readCompany` takes one company from a `data` record or a list, gives null when
 * there is none, and throws an AnswerShapeError naming the member otherwise.
 */
import { readCompany } from './company.reader';

describe('readCompany', () => {
  const company = { companyId: '1', companyName: 'Demo Company', companyLogo: 'logo.svg', taxcountry: 'ID' };

  // Members missing from the answer come back undefined, which `toEqual` treats like absent ones;
  // that is why the third row expects two members only.
  it.each([
    ['the new back end\'s data record', { data: company, message: '' }, company],
    ['a legacy list', [company], company],
    ['a number as text, members missing', { data: { companyId: 7, taxcountry: 'TH' } }, { companyId: '7', taxcountry: 'TH' }],
    ['no company (null data)', { data: null }, null],
    ['an empty legacy list', [], null],
  ])('reads %s', (_name, answer, expected) => {
    expect(readCompany(answer)).toEqual(expected);
  });

  it.each([
    ['data that is a list of texts', { data: ['ID'] }, 'data[0]'],
    ['data that is a text', { data: 'ID' }, 'data'],
    ['a logo that is no text', { data: { companyLogo: { name: 'logo.svg' } } }, 'data.companyLogo'],
  ])('refuses %s, naming the member', (_name, answer, member) => {
    expect(() => readCompany(answer)).toThrow(expect.objectContaining({ name: 'AnswerShapeError', member }));
  });
});
