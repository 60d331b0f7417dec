/*
 * Checks the banner reader on plain answer objects, without HTTP. The first table holds answers
 * that must be read, the second those that must be refused with the path of the offending member.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readBanners } from './marketplace.reader';

describe("the marketplace's banner answer", () => {
  it.each<[string, unknown, unknown]>([
    ['banners as sent', { data: [{ id: 1, bannerName: 'Survey', isAdmin: 0, countries: ['ID'] }] }, [{ id: 1, bannerName: 'Survey', isAdmin: 0, countries: ['ID'] }]],
    ['null for none', { data: null }, []],
  ])('%s', (_case, answer, banners) => {
    expect(readBanners(answer)).toEqual(banners);
  });

  it.each<[string, unknown, string]>([
    ['an answer without a list', { message: 'x' }, 'data'],
    ['a banner that is no record', { data: [{ id: 1 }, 'Survey'] }, 'data[1]'],
  ])('%s is an answer-shape failure naming the member', (_case, answer, member) => {
    expect(() => readBanners(answer)).toThrow(AnswerShapeError);
    // The assertion above has already proved that this answer throws, so the catch block runs and
    // its check is not skipped.
    try {
      readBanners(answer);
    } catch (error) {
      expect((error as AnswerShapeError).member).toBe(member);
    }
  });
});
