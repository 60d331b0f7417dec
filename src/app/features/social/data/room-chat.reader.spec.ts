/*
 * Pins how the room readers treat full, empty and malformed answers. One table compares results by
 * value; the other expects an error that carries the path of the bad value.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readRoomMessageSent, readRoomMessages } from './room-chat.reader';

describe('older room answers', () => {
  // A `data` of null means an empty list for the messages but null for a sent message, so callers
  // of the second must check for it.
  it.each<[string, (answer: unknown) => unknown, unknown, unknown]>([
    [
      'messages with the sender detail',
      readRoomMessages,
      { data: [{ sender: 'u1', message: 'hi', rel_personal_room_detail: { userId: 'u1', photo: 'p.jpg' } }, { sender: 'u2', bySystem: 1 }] },
      [{ sender: 'u1', message: 'hi', rel_personal_room_detail: { userId: 'u1', photo: 'p.jpg' } }, { sender: 'u2', bySystem: 1 }],
    ],
    ['no messages', readRoomMessages, { data: null }, []],
    ['a sent message', readRoomMessageSent, { data: { sender: 'u1', message: 'hi' } }, { sender: 'u1', message: 'hi' }],
    ['no sent message', readRoomMessageSent, { data: null }, null],
  ])('%s', (_name, read, answer, expected) => {
    expect(read(answer)).toEqual(expected);
  });

  // Each call is wrapped in a function so that it throws inside `toThrow`, not while the table is
  // being built.
  it.each<[string, () => unknown, string]>([
    ['messages that are a record', () => readRoomMessages({ data: { sender: 'u1' } }), 'data'],
    ['a sender detail that is a text', () => readRoomMessages({ data: [{ rel_personal_room_detail: 'u1' }] }), 'data[0].rel_personal_room_detail'],
    ['a sent message that is a text', () => readRoomMessageSent({ data: 'hi' }), 'data'],
  ])('%s is an AnswerShapeError naming it', (_name, read, member) => {
    expect(read).toThrow(AnswerShapeError);
    expect(read).toThrow(expect.objectContaining({ member }));
  });
});
