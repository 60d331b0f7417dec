/*
 * Checks that readCompanyLogo finds the logo name in a record under data and in a bare list, where
 * the first entry wins. A null logo or an empty list gives undefined, while a malformed member
 * must throw.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readCompanyLogo } from './company-logo.reader';

describe('company logo answer', () => {
  it.each<[string, unknown, string | undefined]>([
    ['the new back end', { data: { companyId: '7', companyLogo: 'logo.svg' } }, 'logo.svg'],
    ['the legacy list', [{ companyLogo: 'old.png' }, { companyLogo: 'other.png' }], 'old.png'],
    ['a company without a logo', { data: { companyId: '7', companyLogo: null } }, undefined],
    ['no company', [], undefined],
  ])('%s', (_label, answer, logo) => {
    expect(readCompanyLogo(answer)).toBe(logo);
  });

  // The error has to name the deepest member that is wrong: data when the company itself is a
  // text, data.companyLogo when just the logo name has the wrong type.
  it.each<[string, unknown, string]>([
    ['a text for the company', { data: 'DEMOX' }, 'data'],
    ['a record for the logo name', { data: { companyLogo: { name: 'logo.svg' } } }, 'data.companyLogo'],
  ])('refuses %s, naming %s', (_label, answer, member) => {
    expect(() => readCompanyLogo(answer)).toThrow(AnswerShapeError);
    expect(() => readCompanyLogo(answer)).toThrow(expect.objectContaining({ member }));
  });
});
