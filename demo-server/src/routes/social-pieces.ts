import type { RouteModule } from '../route-module';
import { requireUser } from '../route-module';

const PICTURE = /^[a-z][a-z0-9-]{0,40}\.svg$/;
const COLOURS = ['#3b7ddd', '#e0803a', '#2fa36b', '#9b59b6'];

/** A picture of a demo post: a coloured card with the picture's name. */
function postPicture(name: string): string {
  const colour = COLOURS[name.length % COLOURS.length];
  const label = name.replace(/\.svg$/, '').replace(/-/g, ' ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600"><rect width="800" height="600" fill="${colour}"/><circle cx="400" cy="250" r="90" fill="#fff" opacity="0.35"/><text x="400" y="450" font-family="sans-serif" font-size="48" fill="#fff" text-anchor="middle">${label}</text></svg>`;
}

/** The company mood categories and the pictures of the demo posts. */
const routes: RouteModule = async (app, ctx) => {
  app.post('/nest/companyMood/saveCategoryList', async (req, reply) => {
    if (!requireUser(req, reply, { data: null, message: 'Access token invalid' })) return reply;
    const body = (req.body as Record<string, unknown> | null) ?? {};
    const name = typeof body['nameCategory'] === 'string' ? body['nameCategory'].trim() : '';
    const desc = typeof body['descCategory'] === 'string' ? body['descCategory'] : '';
    ctx.record('company-mood', req);
    if (!name || name.length > 100 || desc.length > 500) {
      return { data: { success: false }, message: 'Please enter a category name of up to 100 characters' };
    }
    return { data: { success: true }, message: 'Category saved' };
  });

  app.get('/nest/storage/containers/posts/download/:file', async (req, reply) => {
    if (!requireUser(req, reply, { data: null, message: 'Access token invalid' })) return reply;
    const { file } = req.params as { file: string };
    if (!PICTURE.test(file)) return reply.code(404).send({ data: null, message: 'Not found' });
    return reply.type('image/svg+xml').send(postPicture(file));
  });
};

export default routes;
