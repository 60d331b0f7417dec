/*
 * Pins the pure rules shared by the home pages with tables of plain inputs and expected results,
 * with no Angular set-up. The login record is passed in as a bare object, so the tables can leave
 * out fields or the whole record and show what a rule falls back to. The cases are independent of
 * one another and share no state.
 */
import { describe, expect, it } from 'vitest';
import { LOADING_KINDS, dropMenuEntries, isRX7, postChannelName, preloginPaths, profilePictureAddress, resourceBooking } from './home-rules';

// The version is compared as a whole number: "7.4" counts as 7 and "10" as 10, which as text would
// sort before "7". "6.9" is cut to 6, not rounded up.
describe('release 7 flag', () => {
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['RX6 with "7"', { isRX6: true, rxversion: '7' }, true],
    ['RX6 with "7.4"', { isRX6: true, rxversion: '7.4' }, true],
    ['RX6 with "10"', { isRX6: true, rxversion: '10' }, true],
    ['RX6 with "6.9"', { isRX6: true, rxversion: '6.9' }, false],
    ['RX6 with an empty version', { isRX6: true, rxversion: '' }, false],
    ['RX6 without a version', { isRX6: true }, false],
    ['not RX6 with "8"', { isRX6: false, rxversion: '8' }, false],
    ['no login record', null, false],
  ])('%s', (_label, auth, expected) => {
    expect(isRX7(auth)).toBe(expected);
  });
});

describe('web home drop-down', () => {
  // The rule returns all five entries with a `show` flag, so hidden ones are filtered out here and
  // the order is checked along with the names.
  const names = (auth: Record<string, unknown>) => dropMenuEntries(auth)!.filter((e) => e.show).map((e) => e.name);

  it.each<[string, Record<string, unknown>, string[]]>([
    ['without "intercom" Support is hidden', { menu: { task: true } }, ['Profile', 'Language', 'Setting', 'Logout']],
    ['with "intercom" false Support is hidden', { menu: { intercom: false } }, ['Profile', 'Language', 'Setting', 'Logout']],
    ['with "intercom" Support shows in its place', { menu: { intercom: true } }, ['Profile', 'Language', 'Support', 'Setting', 'Logout']],
  ])('%s', (_label, auth, expected) => {
    expect(names(auth)).toEqual(expected);
  });

  // Null, not an empty list, is the answer here, so a caller can tell "nothing known yet" from a
  // menu with no entries.
  it.each([null, {}, { menu: null }])('leaves the list as it was without a login record or menu (%o)', (auth) => {
    expect(dropMenuEntries(auth as Record<string, unknown> | null)).toBeNull();
  });
});

describe('profile picture address', () => {
  // 99 plays the time stamp. `empphotopath` only decides the joiner and does not appear in the
  // result: '/photos/' has no "?", so 'p.jpg' becomes 'p.jpg?99'. The placeholder comes back
  // without a stamp.
  it.each<[string, Record<string, unknown>, string | undefined, string]>([
    ['non-RX6 always joins with "&"', { photo: 'pic.jpg' }, undefined, 'pic.jpg&99'],
    ['RX6 path without "?" joins with "?"', { isRX6: true, photo: 'p.jpg', empphotopath: '/photos/' }, undefined, 'p.jpg?99'],
    ['RX6 path with "?" joins with "&"', { isRX6: true, photo: 'p.jpg', empphotopath: '/get?f=' }, undefined, 'p.jpg&99'],
    ['RX6 without a path joins with "&"', { isRX6: true, photo: 'p.jpg' }, undefined, 'p.jpg&99'],
    ['a given address wins', { photo: 'old.jpg' }, 'new.jpg', 'new.jpg&99'],
    ['no picture at all gives the placeholder', { photo: '' }, undefined, 'assets/images/rx-vexa-vexa.svg'],
    ['no login record gives the placeholder', {}, '', 'assets/images/rx-vexa-vexa.svg'],
  ])('%s', (_label, auth, given, expected) => {
    expect(profilePictureAddress(auth, given, 99)).toBe(expected);
  });
});

describe('post channel and loading kinds', () => {
  it('joins "NewPost" and the four ids without separators', () => {
    expect(postChannelName('x9', { userId: 'u1', companyCode: 'DEMOX', companyId: 7 })).toBe('NewPostx9u1DEMOX7');
  });

  // `toEqual` also fails on an extra key, so a new kind has to be added here too.
  it('maps the seven kinds and nothing else', () => {
    expect(LOADING_KINDS).toEqual({
      REQ: 'request',
      PST: 'post',
      ALR: 'alert',
      CHT: 'chats',
      INBOX: 'inbox',
      IMPORTANT: 'important',
      ARCHIVED: 'archived',
    });
  });
});

describe('resource booking card', () => {
  // Builds a feed item of type 'BOK' whose detail is JSON text, the form the rule has to parse.
  const bok = (id: number, detail: unknown) => ({ id, type: 'BOK', smartFeed: { contentDetail: detail } });
  // `feed_id` is taken from the feed item, not from the parsed detail: item 2 matches and yields
  // 2. Text that does not parse ends the search with null, whereas a booking with another
  // `isFirst` or another type is passed over.
  it.each<[string, unknown[], unknown, Record<string, unknown> | null]>([
    ['first matching booking with its feed id', [bok(1, '{"isFirst":false}'), bok(2, '{"isFirst":true,"room":"A"}')], true, { isFirst: true, room: 'A', feed_id: 2 }],
    ['no matching booking', [bok(1, '{"isFirst":false}')], true, null],
    ['other feed types are ignored', [{ id: 3, type: 'PST', smartFeed: { contentDetail: '{"isFirst":true}' } }], true, null],
    ['unreadable content hides the card', [bok(4, '{nope')], true, null],
  ])('%s', (_label, items, flag, expected) => {
    expect(resourceBooking(items, flag)).toEqual(expected);
  });
});

describe('base paths of the pre-login record', () => {
  // The third argument, 'kept', is the new path already in use. It comes back whenever the record
  // offers no usable one, with `newPATH` false to tell the two cases apart.
  it.each<[string, Record<string, unknown> | null, { oldPATHUrl: string; newPATH: boolean; newPATHUrl?: string }]>([
    ['both paths', { storedPrelogin: { GOPATH: '/legacy', GOPATHNEW: '/nest' } }, { oldPATHUrl: '/legacy', newPATH: true, newPATHUrl: '/nest' }],
    ['no storedPrelogin takes the page path', {}, { oldPATHUrl: '/page-path', newPATH: false, newPATHUrl: 'kept' }],
    ['empty GOPATHNEW is no new path', { storedPrelogin: { GOPATH: '/legacy', GOPATHNEW: '' } }, { oldPATHUrl: '/legacy', newPATH: false, newPATHUrl: 'kept' }],
  ])('%s', (_label, record, expected) => {
    expect(preloginPaths(record, '/page-path', 'kept')).toEqual(expected);
  });
});
