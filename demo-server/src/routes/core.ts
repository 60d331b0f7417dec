import type { RouteModule } from '../route-module';

/** Connection check and a call that always fails with a message. */
const routes: RouteModule = (app) => {
  app.get('/ping', async () => ({ data: true, message: 'pong' }));
  app.get('/nest/demo/fail', async (_req, reply) =>
    reply.code(500).send({ data: null, message: 'The demo back end refused this request on purpose.' }),
  );
};

export default routes;
