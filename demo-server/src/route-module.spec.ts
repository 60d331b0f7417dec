/*
 * Passes hand-made requests through openSession and then requireUser, checking both the returned
 * user and what reached the reply. requireUser gets no context, only the request that openSession
 * has already handled, so the order of the two calls matters. The cases share one context and its
 * two sessions.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { describe, expect, it } from 'vitest';
import { DemoContext } from './context';
import { openSession, requireUser } from './route-module';
import { testSession } from './session-table';

/**
 * Both methods return the reply so calls can be chained, and they record into an object that stays
 * empty when nothing is answered.
 */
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
  const ctx = new DemoContext();
  const token = testSession(ctx, 'u100');
  const other = testSession(ctx, 'emp_1');
  const refused = { data: null, message: 'Please sign in again' };
  // Columns after the label: headers, custom refusal answer, expected user, status and body; an
  // undefined status means no reply is expected.
  it.each<[string, Record<string, unknown>, unknown, string | null, number | undefined, unknown]>([
    ['a session token', { authorization: token }, undefined, 'u100', undefined, undefined],
    ["another session's token", { authorization: `  ${other}  ` }, undefined, 'emp_1', undefined, undefined],
    ['a token that names the user but was never issued', { authorization: 'demo-token-u100' }, undefined, null, 401, refused],
    ['a session token in other case', { authorization: token.toUpperCase() }, undefined, null, 401, refused],
    ['no header', {}, undefined, null, 401, refused],
    ['a foreign token', { authorization: 'Bearer abc' }, undefined, null, 401, refused],
    ['no header, own answer', {}, { error: { message: 'Authorization required' } }, null, 401, { error: { message: 'Authorization required' } }],
  ])('%s', (_label, headers, answer, user, status, body) => {
    const { reply, sent } = fakeReply();
    const req = { headers } as unknown as FastifyRequest;
    openSession(ctx, req);
    // The third argument is left out when a row has none, so the default refusal is exercised too.
    expect(answer === undefined ? requireUser(req, reply) : requireUser(req, reply, answer)).toBe(user);
    expect(sent).toEqual(status === undefined ? {} : { status, body });
  });
});
