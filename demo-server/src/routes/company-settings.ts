import { requireUser, type RouteModule } from '../route-module';

/** The file kinds a request's attachment may have, per upload code of the back office. */
const EXTENSIONS: Record<string, string[]> = {
  overtimerequest: ['jpg', 'jpeg', 'png', 'pdf'],
  ondutyrequest: ['jpg', 'jpeg', 'png', 'pdf', 'docx', 'xlsx'],
  leaverequest: ['jpg', 'jpeg', 'png', 'pdf'],
};

const routes: RouteModule = (app) => {
  app.get('/nest/rx6s/companySetting/uploadSetting', async (req, reply) => {
    if (!requireUser(req, reply, { data: null, message: 'Not signed in' })) return reply;
    const code = String((req.query as Record<string, unknown>)?.['uploadCode'] ?? '');
    return { data: { extList: EXTENSIONS[code] ?? ['jpg', 'jpeg', 'png', 'pdf'] }, message: '' };
  });
};

export default routes;
