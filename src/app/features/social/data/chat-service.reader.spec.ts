/*
 * Checks the readers behind the chat service calls with accepted and rejected answers. Missing
 * data has its own result for each reader: an empty list for messages, an empty record for a room,
 * null for a sent message and '' for a room id.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readMembers, readMessagePage, readRoomId, readRoomRecord, readSentMessage } from './chat-service.reader';

describe('chat service answers', () => {
  // Each row brings its own reader. The room id may come inside a record or bare, and a numeric 12
  // is read as '12'.
  it.each<[string, (answer: unknown) => unknown, unknown, unknown]>([
    [
      'a page with numbers as text and its unread count',
      readMessagePage,
      { data: [{ id: 'm2' }, { id: 'm1' }], page: '2', totalPage: 3, unreadCount: '4' },
      { data: [{ id: 'm2' }, { id: 'm1' }], page: 2, totalPage: 3, unreadCount: 4 },
    ],
    ['an empty page', readMessagePage, { data: null }, { data: [], page: undefined, totalPage: undefined, unreadCount: null }],
    ['a room', readRoomRecord, { data: { name: 'Project Nusantara' } }, { name: 'Project Nusantara' }],
    ['no room', readRoomRecord, { data: null }, {}],
    ['members', readMembers, { data: [{ userId: 'u100' }] }, [{ userId: 'u100' }]],
    ['a sent message', readSentMessage, { data: { id: 'm3', message: 'hi' } }, { id: 'm3', message: 'hi' }],
    ['no sent message', readSentMessage, { data: null }, null],
    ['a room record', readRoomId, { data: { id: 'R-9', name: 'x' } }, 'R-9'],
    ['a bare room id', readRoomId, { data: 'R-10' }, 'R-10'],
    ['a numeric room id', readRoomId, { data: { id: 12 } }, '12'],
    ['no room id', readRoomId, { data: { id: null } }, ''],
    ['no room at all', readRoomId, { data: null }, ''],
  ])('%s', (_name, read, answer, expected) => {
    // toEqual treats an undefined member like a missing one, but not null, so the unread count of
    // an empty page must really be null.
    expect(read(answer)).toEqual(expected);
  });

  // Each row wraps its call in a function, so that the error is thrown inside expect and not while
  // the table is built.
  it.each<[string, () => unknown, string]>([
    ['messages that are a record', () => readMessagePage({ data: { id: 'm1' } }), 'data'],
    ['a message that is a text', () => readMessagePage({ data: ['hi'] }), 'data[0]'],
    ['a page that is no number', () => readMessagePage({ data: [], page: 'two' }), 'answer.page'],
    ['members that are a record', () => readMembers({ data: {} }), 'data'],
    ['a room id that is a list', () => readRoomId({ data: [] }), 'answer.data'],
  ])('%s is an AnswerShapeError naming it', (_name, read, member) => {
    expect(read).toThrow(AnswerShapeError);
    expect(read).toThrow(expect.objectContaining({ member }));
  });
});
