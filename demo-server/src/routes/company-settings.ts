/*
 * Tells a signed-in user which file extensions an upload code accepts, from a fixed table with a
 * default list.
 */
import { requireUser, type RouteModule } from '../route-module';
import { own, queryText } from '../lookup';

/** The file kinds a request's attachment may have, per upload code of the back office. */
const EXTENSIONS: Record<string, string[]> = {
  overtimerequest: ['jpg', 'jpeg', 'png', 'pdf'],
  ondutyrequest: ['jpg', 'jpeg', 'png', 'pdf', 'docx', 'xlsx'],
  leaverequest: ['jpg', 'jpeg', 'png', 'pdf'],
  attcorrection: ['jpg', 'jpeg', 'png'],
};

const routes: RouteModule = (app) => {
  app.get('/nest/rx6s/companySetting/uploadSetting', async (req, reply) => {
    if (!requireUser(req, reply, { data: null, message: 'Not signed in' })) return reply;
    const code = queryText(req.query, 'uploadCode');
    // A code outside the table gets the four default kinds, so an unknown code is answered with
    // 200, not refused.
    return { data: { extList: own(EXTENSIONS, code) ?? ['jpg', 'jpeg', 'png', 'pdf'] }, message: '' };
  });
};

export default routes;
