import type { FastifyReply, FastifyRequest } from 'fastify';
import { caller, mayRead, refuse } from './profile';
import type { RouteModule } from '../route-module';

type Row = Record<string, unknown>;

const TABLE = 'profile/tax-documents';
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Government tax rows and document-control persons of the demo company, for the employee or HR. */
const routes: RouteModule = (app, ctx) => {
  const table = () => ctx.table<{ tax: Record<string, Row[]>; documents: Record<string, Row[]> }>(TABLE);
  const read = (kind: string, rows: (empId: string) => Row[]) =>
    async (req: FastifyRequest, reply: FastifyReply) => {
      const user = caller(ctx, req, reply, false);
      if (!user) {
        return reply;
      }
      const empId = text((req.query as Row)['empId']);
      if (!mayRead(user, empId)) {
        return refuse(reply, false, 403, 'You do not have permission');
      }
      ctx.record(kind, req);
      return { data: rows(empId), message: '' };
    };
  app.get('/nest/rx6s/governmenttax/getGovernmentTax', read('tax-listing', (empId) => table().tax[empId] ?? []));
  app.get('/nest/rx6s/documentcontrol/listing', read('documentcontrol-listing', (empId) => table().documents[empId] ?? []));
};

export default routes;
