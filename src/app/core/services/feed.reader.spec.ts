import { readFeedPage, readFeedStatuses } from './feed.reader';

describe('readFeedPage', () => {
  it.each([
    ['a page of cards', { data: [{ id: 'p1', type: 'post' }, { id: 'p2' }], message: '' }, [{ id: 'p1', type: 'post' }, { id: 'p2' }]],
    ['no cards', { data: null }, []],
    ['an empty page', { data: [] }, []],
  ])('reads %s', (_name, answer, expected) => {
    expect(readFeedPage(answer)).toEqual(expected);
  });

  it.each([
    ['data that is a record', { data: { id: 'p1' } }, 'data'],
    ['a card that is no record', { data: [{ id: 'p1' }, 'p2'] }, 'data[1]'],
  ])('refuses %s, naming the member', (_name, answer, member) => {
    expect(() => readFeedPage(answer)).toThrow(expect.objectContaining({ name: 'AnswerShapeError', member }));
  });
});

describe('readFeedStatuses', () => {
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
