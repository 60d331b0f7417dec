import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { RouteModule } from '../route-module';
import { FIXTURE_DIR, fixture } from '../context';

/**
 * Page schemas by id: fixtures/pagebuilder/pages/<pageId>.json holds the schema
 * as a JSON object; the answer carries it as JSON text in `data.schema`, as the
 * real back end does. Ids starting with "nodata-" answer without `data`.
 */
const routes: RouteModule = (app, ctx) => {
  app.get('/nest/app-page/getPageById', async (req, reply) => {
    const pageId = String((req.query as Record<string, unknown>)['pageId'] ?? '');
    if (pageId.startsWith('nodata-')) return { message: 'Page has no data' };
    if (!/^[A-Za-z0-9_-]+$/.test(pageId) || !existsSync(join(FIXTURE_DIR, 'pagebuilder', 'pages', `${pageId}.json`))) {
      return reply.code(404).send({ data: null, message: 'Page not found' });
    }
    const schema = fixture<{ pageOption?: Record<string, unknown> }>(`pagebuilder/pages/${pageId}`);
    // The table names its total; a bench's long list has its own.
    if (pageId === 'list-table' && ctx.listRows && schema.pageOption) schema.pageOption['totalData'] = ctx.listRows;
    return { data: { pageId, schema: JSON.stringify(schema) }, message: '' };
  });
};

export default routes;
