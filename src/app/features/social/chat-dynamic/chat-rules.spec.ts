/*
 * Pins down the pure rules behind the chat: picture templates, endpoint paths, description
 * reading, message mapping, the send body, load answers and the emoji list. Inputs are plain
 * literals, and the picture jobs are replaced by a recorder, so nothing here needs Angular or a
 * server. Many cases expect null or a missing key rather than an empty value, because `BaseChat`
 * branches on exactly that difference.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessage, DEFAULT_CHAT_PICTURE, PictureJobs, answerMessages, expandPictureTemplate, headerPictureOf, isRelativeApiPath, mapMessage, readDescription, sendBody } from './chat-rules';
import { EMOJI_LIBRARY } from './emoji-library';

/**
 * `id` and `companyCode` are filled in so that a refused template proves the field list at work,
 * not a missing value. `companyphotopath` is left out on purpose of the
 * '{companyphotopath}logo.png' case, where an absent field expands to nothing.
 */
const AUTH = { photo: 'https://files.demo/u100', id: 'SECRET-TOKEN', empphotopath: '/emp/', companyCode: 'DEMOX' };

describe('picture templates', () => {
  // The null rows each stop at a different check: `id` and `companyCode` are not picture fields,
  // '{photo/x.jpg' has no closing brace, 'photo/x.jpg' does not open with one, and 42 is not a
  // string.
  it.each([
    ['{photo}/x.jpg', 'https://files.demo/u100/x.jpg'],
    ['{empphotopath}a.png', '/emp/a.png'],
    ['{companyphotopath}logo.png', 'logo.png'],
    ['{id}/x.jpg', null],
    ['{companyCode}/x.jpg', null],
    ['{photo/x.jpg', null],
    ['photo/x.jpg', null],
    [42, null],
  ])('%s gives %s', (value, expected) => {
    expect(expandPictureTemplate(value, AUTH)).toBe(expected);
  });

  it('drops a token placeholder from the expanded address', () => {
    // Only the token parameter goes; `a=1` has to survive with its question mark.
    expect(expandPictureTemplate('{photo}/x.jpg?a=1&access_token={FILE_TOKEN}', AUTH)).toBe('https://files.demo/u100/x.jpg?a=1');
  });

  // Null is not a failure here: it tells `loadNavParam` to resolve the address through
  // `replacePath`, whereas a missing or unusable value gets the default picture directly.
  it.each([
    ['a template', '{photo}/x.jpg', 'https://files.demo/u100/x.jpg'],
    ['neither an address nor a template', 'pic.jpg', DEFAULT_CHAT_PICTURE],
    ['missing', undefined, DEFAULT_CHAT_PICTURE],
    ['an http address is left to the back-end lookup', 'https://x/y.jpg', null],
  ])('header picture: %s', (_l, value, expected) => {
    expect(headerPictureOf(value, AUTH)).toBe(expected);
  });
});

describe('endpoint paths', () => {
  // A leading slash and a query are accepted, since only the part before "?" or "#" is split into
  // segments. The refused rows cover a scheme, a leading "//", a ".." segment both plain and
  // percent-encoded, a back-slash, and an empty or missing path.
  it.each([
    ['coaching/getMessage', true],
    ['/api/RXCoaching/messages?x=1', true],
    ['https://evil.example/steal', false],
    ['//evil.example/steal', false],
    ['javascript:alert(1)', false],
    ['coaching/../../admin', false],
    ['coaching/%2e%2e/admin', false],
    ['a\\b', false],
    ['', false],
    [undefined, false],
  ])('%s is allowed: %s', (path, ok) => {
    expect(isRelativeApiPath(path)).toBe(ok);
  });
});

describe('reading the description', () => {
  // The empty `employeeName` and `filterKeyAPI` vanish from the fields, so the chat's own values
  // are not overwritten. An absent switch must read as undefined, not false, because
  // `loadNavParam` keeps its current default only in that case.
  it('copies set fields, headerStatic even when empty, and keeps the stored default of the input switch', () => {
    const read = readDescription({ headerStatic: '', employeeName: '', typeChat: 'followUp', filterKeyAPI: {}, flagParam: { defaultDisabledChat: false } });
    expect(read.fields).toEqual({ headerStatic: '', typeChat: 'followUp', flagParam: { defaultDisabledChat: false } });
    expect(read.defaultDisabledChatStorage).toBe(false);
    expect(readDescription({}).defaultDisabledChatStorage).toBeUndefined();
  });
});

describe('mapping messages by filterKeyAPI', () => {
  // Chat name on the left, back-end field on the right. The `imageUrl` entry is needed besides
  // `messageImage`: in a nested record the image job starts only at the name `imageUrl`.
  const keys = {
    messageKey: 'id', messageText: 'text', messageReply: 'replyTo', messageForward: 'forwardFrom', messageEmployeePhoto: 'senderPhoto', messageImage: 'imageUrl',
    photo: 'senderPhoto', imageUrl: 'imageUrl', messageNeedResponse: 'ask',
  };
  // Notes each job with the record's `id`, which is still readable because mapping keeps the
  // back-end fields. Nothing is resolved, so pictures stay as they were given.
  const recorder = (): { jobs: PictureJobs; seen: [string, unknown, unknown][] } => {
    const seen: [string, unknown, unknown][] = [];
    return { seen, jobs: { person: (t, v) => void seen.push(['person', t['id'], v]), image: (t, v) => void seen.push(['image', t['id'], v]) } };
  };

  it('adds the chat names beside the back-end fields, nested answers and forwards too', () => {
    const { jobs, seen } = recorder();
    const m = mapMessage(
      { id: 'm2', text: 'Hi', senderPhoto: 'p/2.jpg', replyTo: { id: 'm1', text: 'Question?', senderPhoto: 'p/1.jpg', imageUrl: 'i/1.png' }, forwardFrom: null },
      keys,
      jobs,
    );
    // A null forward is copied as null and not mapped, as `isSet` rejects it.
    expect(m).toMatchObject({ id: 'm2', messageKey: 'm2', text: 'Hi', messageText: 'Hi', messageForward: null });
    expect((m.messageReply as ChatMessage)['messageKey']).toBe('m1');
    expect((m.messageReply as ChatMessage)['messageText']).toBe('Question?');
    // Order and repeats are left open: the nested 'm1' asks for its sender picture twice, once for
    // `messageEmployeePhoto` and once for `photo`.
    expect(seen).toEqual(
      expect.arrayContaining([
        ['person', 'm1', 'p/1.jpg'],
        ['image', 'm1', 'i/1.png'],
        ['person', 'm2', 'p/2.jpg'],
      ]),
    );
  });

  // The test is whether the field exists, not whether it is filled: `senderPhoto` '' is still
  // copied under its chat name, but starts no job at either level.
  it('a back-end field missing from a record adds nothing; an empty picture stays empty and is not resolved', () => {
    const { jobs, seen } = recorder();
    const m = mapMessage({ id: 'm3', senderPhoto: '', replyTo: { id: 'm0', senderPhoto: '' } }, keys, jobs);
    expect('messageText' in m).toBe(false);
    expect('messageImage' in m).toBe(false);
    expect(m.messageEmployeePhoto).toBe('');
    expect(seen).toEqual([]);
  });
});

describe('send body', () => {
  const reply = { messageKey: 'R1' } as ChatMessage;
  const forward = { messageKey: 'F1' } as ChatMessage;
  const base = { companyCode: 'DEMOX', coachPersonalId: 'CP-1', requestById: 'E100', text: 'Hello', date: new Date('2026-12-28T03:00:00Z') };
  it.each([
    ['answer and forward pending: the answer', reply, forward, 'R1'],
    ['only a forward', null, forward, 'F1'],
    ['nothing pending: no key', null, null, undefined],
  ])('%s', (_l, r, f, key) => {
    const body = sendBody({ ...base, replyMessage: r, forwardMessage: f });
    expect(body.messageId).toBe(key);
    // Checks the key itself, since reading `messageId` gives undefined both for an absent key and
    // for one set to undefined.
    expect('messageId' in body).toBe(key !== undefined);
    // `requestById` travels as `empId`, and the date is sent as a UTC ISO string.
    expect(body).toMatchObject({ companyCode: 'DEMOX', coachPersonalId: 'CP-1', empId: 'E100', message: { message: 'Hello', date: '2026-12-28T03:00:00.000Z' } });
  });
});

describe('load answers', () => {
  // An empty list gives null just like a missing one, and `loadListData` then leaves the messages
  // on screen untouched.
  it.each([
    [{ data: { messages: [{ id: 1 }] } }, [{ id: 1 }]],
    [{ data: { messages: [] } }, null],
    [{ data: {} }, null],
    [null, null],
  ])('%j holds %j', (answer, expected) => {
    expect(answerMessages(answer)).toEqual(expected);
  });
});

describe('emoji library', () => {
  // Sizes count array entries, so a dropped, doubled or split emoji shows up here; the first and
  // last entries are compared for the first seven categories.
  it('has the nine categories in order with their sizes and ends', () => {
    expect(EMOJI_LIBRARY.map((c) => [c.name, c.icon, c.content.length])).toEqual([
      ['personal', '😂', 83], ['building', '🏢', 120], ['clothes', '🎒', 25], ['animal', '🦁', 96], ['food', '🍟', 86],
      ['nature', '🌳', 72], ['body', '🤘', 37], ['symbol', '💔', 42], ['object', '💎', 72],
    ]);
    const ends = EMOJI_LIBRARY.map((c) => [c.content[0], c.content[c.content.length - 1]]);
    expect(ends.slice(0, 7)).toEqual([['😀', '💩'], ['🚗', '🌁'], ['🎩', '🌂'], ['🐷', '🐲'], ['🍟', '🍽'], ['🌵', '🌫'], ['👐', '👀']]);
  });

  it('every clothes entry is a single emoji', () => {
    // Graphemes are counted because one visible emoji may span several code units or code points,
    // which `length` would report as more than one.
    const segmenter = new Intl.Segmenter('en', { granularity: 'grapheme' });
    for (const e of EMOJI_LIBRARY.find((c) => c.name === 'clothes')!.content) {
      expect([...segmenter.segment(e)]).toHaveLength(1);
    }
  });
});
