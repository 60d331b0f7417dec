/*
 * Serves company settings over HTTP from one table: a flag record and a company record per
 * company, plus the page ids behind feature codes. Handlers start with requireUser and hand back
 * the reply as it stands when no user comes out of it. Reads need nothing more than a signed-in
 * user, while the two save routes share one handler that also requires the user to be listed in
 * hrAdmins. A save replaces the whole flag record, never single flags.
 */
import { requireUser, type RouteModule } from '../route-module';

interface CompanyTable {
  /**
   * Compared with the id that requireUser returns, so these are user ids; being listed here is the
   * whole write permission.
   */
  hrAdmins: string[];
  standardized: Record<string, Record<string, number>>;
  companies: Record<string, Record<string, unknown>>;
  /**
   * A null value is a known feature without a page, which is answered differently from a code that
   * is not listed.
   */
  featurePages: Record<string, string | null>;
}

const TABLE = 'settings/company';
const FLAGS = ['flagDepartment', 'flagPosition', 'flagCostcenter', 'flagWorklocation', 'flagJobgrade', 'flagAttendancelocation'];

/** Every flag present and 0 or 1; nothing else. */
function standardizedFlags(body: Record<string, unknown>): Record<string, number> | null {
  const record: Record<string, number> = {};
  for (const flag of FLAGS) {
    const value = body[flag];
    // The comparison is strict, so true, '1' or a missing flag refuses the whole record. Five good
    // flags and one absent still give null.
    if (value !== 0 && value !== 1) return null;
    record[flag] = value;
  }
  return record;
}

/** Company settings the settings page reads and (HR administrators only) writes. */
const routes: RouteModule = (app, ctx) => {
  // The number 1 and the text '1' reach the same key. Other types, such as the array from a
  // repeated query parameter, become an empty string.
  const companyId = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

  app.get('/nest/standardized/getStandardizedData', async (req, reply) => {
    if (!requireUser(req, reply)) return reply;
    const id = companyId((req.query as Record<string, unknown>)['companyId']);
    const data = ctx.table<CompanyTable>(TABLE).standardized[id];
    if (!data) return reply.code(404).send({ data: null, message: 'No standardized data for this company' });
    return { data, message: '' };
  });

  for (const action of ['setStandardizedData', 'setSetting']) {
    app.post(`/nest/standardized/${action}`, async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const table = ctx.table<CompanyTable>(TABLE);
      if (!table.hrAdmins.includes(user)) return reply.code(403).send({ data: null, message: 'Only an HR administrator may change the standardized data' });
      const body = (req.body as Record<string, unknown> | null) ?? {};
      const record = standardizedFlags(body);
      // setSetting ignores any companyId in the body and works on entry '1'.
      const id = action === 'setSetting' ? '1' : companyId(body['companyId']);
      // A company without data gets 400 here, where the read route answers 404.
      if (!record || !table.standardized[id]) return reply.code(400).send({ data: null, message: 'The standardized data is not valid' });
      ctx.record(`settings-${action}`, req);
      table.standardized[id] = record;
      return { data: { success: true }, message: 'Saved' };
    });
  }

  app.get('/nest/company/getCompany', async (req, reply) => {
    if (!requireUser(req, reply)) return reply;
    const company = ctx.table<CompanyTable>(TABLE).companies[companyId((req.query as Record<string, unknown>)['companyId'])];
    if (!company) return reply.code(404).send({ data: null, message: 'Company not found' });
    return { data: company, message: '' };
  });

  app.get('/nest/app-page/getPageFeatureByCode', async (req, reply) => {
    if (!requireUser(req, reply)) return reply;
    const code = String((req.query as Record<string, unknown>)['code'] ?? '');
    const pages = ctx.table<CompanyTable>(TABLE).featurePages;
    // An own-key test instead of a truthiness test lets null pages through and keeps inherited
    // names such as toString from counting as features.
    if (!Object.prototype.hasOwnProperty.call(pages, code)) return reply.code(404).send({ data: null, message: 'Unknown feature' });
    return { data: pages[code] ? { pageId: pages[code] } : {}, message: '' };
  });
};

export default routes;
