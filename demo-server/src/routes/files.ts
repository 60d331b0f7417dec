import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../route-module';
import { requireUser } from '../route-module';

const PICTURE = /^[a-z0-9-]{1,40}\.svg$/;
/** Stands for a picture of another host; the browser test answers it itself. */
export const FOREIGN_PICTURE = 'http://localhost/e2e-foreign/guest.svg';

function pictureSvg(name: string): string {
  const letter = name.slice(0, 1).toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><rect width="64" height="64" rx="32" fill="#3b6fd8"/><text x="32" y="41" font-size="26" font-family="sans-serif" text-anchor="middle" fill="#fff">${letter}</text></svg>`;
}

/**
 * The demo file store of the new back end: stored pictures for signed-in users
 * only, and a short list whose rows point at one stored and one foreign picture.
 */
const routes: RouteModule = (app, ctx) => {
  const list = async (req: FastifyRequest, reply: FastifyReply) => {
    ctx.record('files-list', req);
    if (!requireUser(req, reply)) return reply;
    return {
      data: {
        people: [
          { name: 'Ana Putri', photo: 'files/ana.svg' },
          { name: 'Guest of another host', photo: FOREIGN_PICTURE },
        ],
      },
      message: '',
    };
  };
  const picture = async (req: FastifyRequest, reply: FastifyReply) => {
    ctx.record('files-picture', req);
    const name = String((req.params as { name?: string }).name ?? '');
    if (!PICTURE.test(name)) return reply.code(404).send({ data: null, message: 'Not found' });
    if (!requireUser(req, reply)) return reply;
    return reply.type('image/svg+xml').send(pictureSvg(name));
  };
  // Both back ends of the demo company keep their files here.
  for (const base of ['/nest', '/legacy']) {
    app.get(`${base}/files/token-pictures`, list);
    app.get(`${base}/files/:name`, picture);
  }
};

export default routes;
