import type { RouteModule } from '../route-module';
import { DEMO_LANGUAGES, requireUser } from '../route-module';
import { fixture } from '../context';

const PAGE_ID = /^[A-Za-z0-9_-]{1,80}$/;
const NOT_SIGNED_IN = { data: null, message: 'Not signed in' };

interface AccessTable {
  denied: string[];
  applicantPages: string[];
}

/**
 * Page-builder runtime of the demo company: page access, the page-builder
 * dictionaries (production and development paths), the app mode and the
 * direct call that answers page content. The page-builder host is the new
 * back end's base path.
 */
const routes: RouteModule = (app, ctx) => {
  app.get('/nest/app-page/checkAccessible', async (req, reply) => {
    ctx.record('pagebuilder-access', req);
    if (!requireUser(req, reply, NOT_SIGNED_IN)) return reply;
    const query = req.query as Record<string, unknown>;
    const pageId = String(query['pageId'] ?? '');
    if (!PAGE_ID.test(pageId)) return reply.code(400).send({ data: null, message: 'Bad page id' });
    const table = ctx.table<AccessTable>('pagebuilder/render-access');
    // Applicants reach only the pages opened to them; the server decides, not the client.
    if (query['accessMode'] === 'jobseeker') return { data: table.applicantPages.includes(pageId), message: '' };
    return { data: !table.denied.includes(pageId), message: '' };
  });

  const language = (path: string) =>
    app.get(path, async (req, reply) => {
      ctx.record('pagebuilder-language', req);
      const lang = String((req.query as Record<string, unknown>)['lang'] ?? '');
      if (!DEMO_LANGUAGES.includes(lang)) return reply.code(400).send({ data: null, message: 'Unknown language' });
      const dictionaries = fixture<Record<string, Record<string, string>>>('pagebuilder/render-dictionary');
      return { data: dictionaries[lang], message: '' };
    });
  language('/nest/pagebuilder/app-lang/getLanguage');
  language('/nest/pagebuilder/dev/app-lang/getLanguage');

  app.get('/nest/appmode', async (_req, reply) => reply.type('text/plain').send('production'));

  app.post('/nest/builder/cfcDirect', async (req, reply) => {
    ctx.record('pagebuilder-cfc', req);
    if (!requireUser(req, reply, NOT_SIGNED_IN)) return reply;
    const query = req.query as Record<string, unknown>;
    const source = String(query['source'] ?? '');
    const content = ctx.table<Record<string, unknown>>('pagebuilder/render-content');
    // One team member, by the employee id the opening page passed on.
    if (source === 'render-member') {
      const team = (content['render-team'] as { team: { empId: string }[] }).team;
      const asked = String(query['empId'] ?? '');
      // Opened straight from the demo menu (no member chosen): the first member.
      const member = asked === '' ? team[0] : team.find((m) => m.empId === asked);
      if (!member) return reply.code(404).send({ data: null, message: 'Unknown member' });
      return { data: member, message: '' };
    }
    if (!Object.prototype.hasOwnProperty.call(content, source)) return reply.code(404).send({ data: null, message: 'Unknown source' });
    return { data: content[source], message: '' };
  });
};

export default routes;
