/*
 * Serves people, one person, a small record and container pictures from fixtures, and checks a
 * save without storing it. Every route first records the request, then asks requireUser, then does
 * its own checks, so refused calls are recorded too. When requireUser fails it has already
 * answered, and the handler just returns reply.
 */
import type { FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { RouteModule } from '../route-module';
import { requireUser } from '../route-module';
import { FIXTURE_DIR, fixture } from '../context';
import { own } from '../lookup';

interface Person {
  id: string;
  name: string;
  position: string;
  unit: string;
  photo?: string;
  phone: string;
}

/**
 * Shape of a usable id; a mismatch is a 400, while a well-formed id that matches nobody is a 404.
 */
const ID = /^[A-Za-z0-9_-]{1,40}$/;

/** The pictures of the people container, by file name. */
const PHOTOS: Record<string, string> = { 'ayu.svg': 'ayu.svg', 'citra.svg': 'citra.svg' };

function query(req: FastifyRequest): Record<string, unknown> {
  return (req.query ?? {}) as Record<string, unknown>;
}

/**
 * Sources of the people and small-widget display pages: the people list, one
 * person, the small-widget record and its save, and the pictures of the
 * "display-people" file-store container (token required). What arrives is
 * kept under "display-people:<source>".
 */
const routes: RouteModule = (app, ctx) => {
  // Fetched through the fixture on each request; the order matters, because the first entry is the
  // default person.
  const people = () => fixture<Person[]>('pagebuilder/display-people/people');

  app.get('/nest/display-people/rows', async (req, reply) => {
    ctx.record('display-people:rows', req);
    if (!requireUser(req, reply)) return reply;
    return { data: people(), message: '' };
  });

  app.get('/nest/display-people/person', async (req, reply) => {
    ctx.record('display-people:person', req);
    if (!requireUser(req, reply)) return reply;
    const id = query(req)['id'];
    // Opened straight from the demo menu: the first person.
    if (id === undefined || id === '') return { data: people()[0], message: '' };
    // A repeated parameter such as id=a&id=b arrives as an array, so the type is tested before the
    // pattern.
    if (typeof id !== 'string' || !ID.test(id)) return reply.code(400).send({ data: null, message: 'Person id missing' });
    const found = people().find((p) => p.id === id);
    if (!found) return reply.code(404).send({ data: null, message: 'Person not found' });
    return { data: found, message: '' };
  });

  app.get('/nest/display-people/small', async (req, reply) => {
    ctx.record('display-people:small', req);
    if (!requireUser(req, reply)) return reply;
    return { data: fixture('pagebuilder/display-people/small'), message: '' };
  });

  app.post('/nest/display-people/save', async (req, reply) => {
    ctx.record('display-people:save', req);
    if (!requireUser(req, reply)) return reply;
    const body = req.body as Record<string, unknown> | null;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return reply.code(400).send({ data: null, message: 'Nothing to save' });
    const address = body['address'];
    // Trimming only serves to refuse blank text; the length counts surrounding spaces, so 200
    // characters pass and 201 do not.
    if (typeof address !== 'string' || !address.trim() || address.length > 200) {
      // An unusable address is an ordinary answer with success false and status 200, unlike a body
      // that is no object, which gets 400.
      return reply.code(200).send({ data: { success: false }, message: 'An address of at most 200 characters is required' });
    }
    return { data: { success: true }, message: 'Saved' };
  });

  app.get('/nest/storage/containers/display-people/download/:file', async (req, reply) => {
    ctx.record('display-people:photo', req);
    if (!requireUser(req, reply)) return reply;
    // The requested name is only a key into PHOTOS, and the path is built from the value found
    // there. A new picture therefore needs an entry in that table as well as a file.
    const file = own(PHOTOS, (req.params as Record<string, unknown>)['file']);
    if (!file) return reply.code(404).send({ data: null, message: 'No such picture' });
    return reply.type('image/svg+xml').send(readFileSync(join(FIXTURE_DIR, 'pagebuilder', 'display-people', file)));
  });
};

export default routes;
