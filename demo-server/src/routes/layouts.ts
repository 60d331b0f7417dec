import { requireUser, type RouteModule } from '../route-module';

const NOT_SIGNED_IN = { data: null, message: 'Not signed in' };

/** The layout demo pages' records: a label whose title is markup with a hostile picture, a zero value, bound list rows and menu entries. */
const routes: RouteModule = (app, ctx) => {
  for (const base of ['/nest', '/legacy']) {
    app.get(`${base}/layouts/labels-record`, async (req, reply) => {
      ctx.record('layouts:labels-record', req);
      if (!requireUser(req, reply, NOT_SIGNED_IN)) return reply;
      return { data: ctx.table<Record<string, unknown>>('layouts/records')['labels'], message: '' };
    });
    app.get(`${base}/layouts/datalist-record`, async (req, reply) => {
      ctx.record('layouts:datalist-record', req);
      if (!requireUser(req, reply, NOT_SIGNED_IN)) return reply;
      return { data: ctx.table<Record<string, unknown>>('layouts/records')['datalist'], message: '' };
    });
    app.get(`${base}/layouts/datalist-menu`, async (req, reply) => {
      ctx.record('layouts:datalist-menu', req);
      if (!requireUser(req, reply, NOT_SIGNED_IN)) return reply;
      return { data: ctx.table<Record<string, unknown>>('layouts/records')['datalistMenu'], message: '' };
    });
  }
};

export default routes;
