import type { FastifyReply, FastifyRequest } from 'fastify';
import { describe, expect, it } from 'vitest';
import { requireUser } from './route-module';

function fakeReply() {
  const sent: { status?: number; body?: unknown } = {};
  const reply = {
    code(status: number) {
      sent.status = status;
      return reply;
    },
    send(body: unknown) {
      sent.body = body;
      return reply;
    },
  };
  return { reply: reply as unknown as FastifyReply, sent };
}

describe('requireUser', () => {
  it.each<[string, Record<string, unknown>, unknown, string | null, number | undefined, unknown]>([
    ['a demo token', { authorization: 'demo-token-u100' }, undefined, 'u100', undefined, undefined],
    ['a padded demo token', { authorization: '  demo-token-emp_1  ' }, undefined, 'emp_1', undefined, undefined],
    ['no header', {}, undefined, null, 401, { data: null, message: 'Please sign in again' }],
    ['a foreign token', { authorization: 'Bearer abc' }, undefined, null, 401, { data: null, message: 'Please sign in again' }],
    ['no header, own answer', {}, { error: { message: 'Authorization required' } }, null, 401, { error: { message: 'Authorization required' } }],
  ])('%s', (_label, headers, answer, user, status, body) => {
    const { reply, sent } = fakeReply();
    const req = { headers } as unknown as FastifyRequest;
    expect(answer === undefined ? requireUser(req, reply) : requireUser(req, reply, answer)).toBe(user);
    expect(sent).toEqual(status === undefined ? {} : { status, body });
  });
});
