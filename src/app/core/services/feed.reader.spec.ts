/*
 * Checks how the feed readers turn answers into cards, statuses, a badge name and a like flag. An
 * answer with nothing in it gives a plain default, such as an empty list or undefined, while a
 * payload of the wrong shape throws an AnswerShapeError whose member tells where the fault lies.
 */
import { readAvatarBadge, readFeedPage, readFeedStatuses, readLikeStored } from './feed.reader';

describe('readFeedPage', () => {
  it.each([
    ['a page of cards', { data: [{ id: 'p1', type: 'post' }, { id: 'p2' }], message: '' }, [{ id: 'p1', type: 'post' }, { id: 'p2' }]],
    ['no cards', { data: null }, []],
    ['an empty page', { data: [] }, []],
  ])('reads %s', (_name, answer, expected) => {
    expect(readFeedPage(answer)).toEqual(expected);
  });

  // One bad card refuses the whole page; the index counts from zero, so the second card is
  // `data[1]`.
  it.each([
    ['data that is a record', { data: { id: 'p1' } }, 'data'],
    ['a card that is no record', { data: [{ id: 'p1' }, 'p2'] }, 'data[1]'],
  ])('refuses %s, naming the member', (_name, answer, member) => {
    expect(() => readFeedPage(answer)).toThrow(expect.objectContaining({ name: 'AnswerShapeError', member }));
  });
});

describe('readFeedStatuses', () => {
  // The flag is passed on as it came, the number 3 or the text '3', so code comparing it has to
  // cope with both.
  it.each([
    ['the new back end\'s data list', { data: [{ flag: 3 }] }, [{ flag: 3 }]],
    ['a legacy bare list', [{ flag: '3' }], [{ flag: '3' }]],
    ['no status', { data: null }, []],
  ])('reads %s', (_name, answer, expected) => {
    expect(readFeedStatuses(answer)).toEqual(expected);
  });

  it('refuses a status that is no record', () => {
    expect(() => readFeedStatuses({ data: [3] })).toThrow(expect.objectContaining({ name: 'AnswerShapeError', member: 'data[0]' }));
  });
});

describe('readAvatarBadge', () => {
  // Null data, a null badge and an empty name all read as undefined, so a caller needs one check
  // for "no badge".
  it.each([
    ['a badge', { data: { tgospgmfmbadge: { name: 'Early Bird' } } }, 'Early Bird'],
    ['no badge (null data)', { data: null, message: '' }, undefined],
    ['a record without a badge', { data: { tgospgmfmbadge: null } }, undefined],
    ['an empty name', { data: { tgospgmfmbadge: { name: '' } } }, undefined],
  ])('reads %s', (_name, answer, expected) => {
    expect(readAvatarBadge(answer)).toBe(expected);
  });

  it('refuses a badge that is no record', () => {
    expect(() => readAvatarBadge({ data: { tgospgmfmbadge: 'Early Bird' } })).toThrow(expect.objectContaining({ name: 'AnswerShapeError', member: 'data.tgospgmfmbadge' }));
  });
});

describe('readLikeStored', () => {
  // A like counts as not stored only when `data` says so, as false or 0 does; an answer without
  // `data`, or no body, reads as true.
  it.each([
    ['data true', { data: true, message: '' }, true],
    ['data false (the like already stood)', { data: false }, false],
    ['data as 0', { data: 0 }, false],
    ['no data member', {}, true],
    ['no body', undefined, true],
  ])('reads %s', (_name, answer, expected) => {
    expect(readLikeStored(answer)).toBe(expected);
  });

  it('refuses data that is no yes or no', () => {
    expect(() => readLikeStored({ data: { liked: true } })).toThrow(expect.objectContaining({ name: 'AnswerShapeError', member: 'answer.data' }));
  });
});
