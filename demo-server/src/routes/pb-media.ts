/*
 * Serves a fixed weekly total and a counter to signed-in users. Both handlers record the request
 * first and check the sign-in second, so refused calls are kept as well.
 */
import type { FastifyRequest } from 'fastify';
import { DEMO_LANGUAGES, requireUser, type RouteModule } from '../route-module';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const EMPLOYEE_ID = /^[A-Za-z0-9_-]{1,40}$/;

function query(req: FastifyRequest): Record<string, unknown> {
  return (req.query ?? {}) as Record<string, unknown>;
}

/**
 * Sources of the API loader demo page: the signed-in employee's hours of a
 * week, and a counter the page's timer reads. What arrives is kept under
 * "pb-media:<source>".
 */
const routes: RouteModule = (app, ctx) => {
  app.get('/nest/pb-media/week-hours', async (req, reply) => {
    ctx.record('pb-media:week-hours', req);
    // A falsy result means the refusal is already written to `reply`; returning `reply` tells
    // Fastify not to send a second answer.
    if (!requireUser(req, reply)) return reply;
    const { startDate, endDate, lang, employeeId } = query(req);
    // The type tests come first because a parameter may be absent or, when repeated, an array.
    if (typeof startDate !== 'string' || !DAY.test(startDate) || typeof endDate !== 'string' || !DAY.test(endDate)) {
      return reply.code(400).send({ data: null, message: 'The week is missing' });
    }
    if (typeof lang !== 'string' || !DEMO_LANGUAGES.includes(lang)) return reply.code(400).send({ data: null, message: 'Unknown language' });
    if (typeof employeeId !== 'string' || !EMPLOYEE_ID.test(employeeId)) return reply.code(400).send({ data: null, message: 'Employee id missing' });
    return { data: { totalHours: 38.5 }, message: '' };
  });

  app.get('/nest/pb-media/counter', async (req, reply) => {
    ctx.record('pb-media:counter', req);
    if (!requireUser(req, reply)) return reply;
    // This call is already recorded, so the first answer is 1. Refused calls raise the count too.
    return { data: { count: ctx.receivedOf('pb-media:counter').length }, message: '' };
  });
};

export default routes;
