/*
 * Serves tax rows, document-control rows, document types and custom fields to the employee or HR,
 * and saves custom-field values. The reads share one handler builder that does the caller and
 * permission checks and then asks a small callback for the rows. The save checks all required
 * fields first and then writes into the same stored fields that the listing returns.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { caller, mayRead, refuse } from './profile';
import type { RouteModule } from '../route-module';

type Row = Record<string, unknown>;

const TABLE = 'profile/tax-documents';
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

const CUSTOM = 'profile/custom-fields';

/** Government tax rows, document-control persons and custom fields of the demo company, for the employee or HR. */
const routes: RouteModule = (app, ctx) => {
  const table = () => ctx.table<{ tax: Record<string, Row[]>; documents: Record<string, Row[]>; docTypes: Row[] }>(TABLE);
  // The rows callback runs after both checks have passed, so it can look up the employee without
  // checking access itself.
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
  // The callback ignores the employee, but the request must still carry an empId the caller may
  // read, or it is refused with 403.
  app.get('/nest/rx6s/documentcontrol/docType', read('documentcontrol-doctype', () => table().docTypes ?? []));
  app.get('/nest/rx6s/documentcontrol/listing', read('documentcontrol-listing', (empId) => table().documents[empId] ?? []));
  const custom = () => ctx.table<Record<string, Row[]>>(CUSTOM);
  app.get('/nest/rx6s/customfield/listing', read('customfield-listing', (empId) => custom()[empId] ?? []));

  // only the employee or HR may change the fields; a required one must hold a value
  app.post('/nest/rx6s/customfield/save', async (req, reply) => {
    const user = caller(ctx, req, reply, false);
    if (!user) {
      return reply;
    }
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Row;
    ctx.record('customfield-save', req);
    const empId = text(body['empId']);
    if (!mayRead(user, empId)) {
      return refuse(reply, false, 403, 'You do not have permission');
    }
    // An employee with no stored fields gets the same answer as a payload that is not a list.
    const stored = custom()[empId];
    const payload = body['payload'];
    if (!stored || !Array.isArray(payload)) {
      return { data: { success: false, result: 'payload must be the field list' }, message: '' };
    }
    // A separate pass before any write: if one required field is empty, no field of the request is
    // changed.
    for (const field of stored) {
      const sent = (payload as Row[]).find((p) => p && typeof p === 'object' && text(p['customId']) === text(field['customId']));
      const value = sent ? sent['customValue'] : undefined;
      // A required field left out of the payload is refused like an emptied one, even if a value
      // is stored, so the client must send it each time. For E100 an empty list gives "Nickname is
      // required". The values 0 and false count as filled.
      if (field['required'] === true && (value === undefined || value === null || value === '')) {
        return { data: { success: false, result: `${text(field['customName'])} is required` }, message: '' };
      }
    }
    // Goes through the stored fields rather than the sent ones, so an unknown customId adds
    // nothing and an optional field that was not sent keeps its value.
    for (const field of stored) {
      const sent = (payload as Row[]).find((p) => text(p['customId']) === text(field['customId']));
      if (sent) {
        // Only the value is taken over; the name, type and required flag stay as stored.
        field['customValue'] = sent['customValue'];
      }
    }
    return { data: { SUCCESS: true }, message: 'Custom fields saved' };
  });
};

export default routes;
