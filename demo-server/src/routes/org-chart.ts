/*
 * Serves the org chart editor: two paged pick lists, and the reading and saving of the chart. Each
 * handler first resolves the caller and stops if there is none; the chart itself also needs an HR
 * administrator, while the pick lists do not. A save passes through chartProblem before it touches
 * the table, so a refused chart leaves the stored one as it was. All routes share the one
 * organization/org-chart table.
 */
import { caller, refuse } from './profile';
import type { RouteModule } from '../route-module';

type Row = Record<string, unknown>;

interface OrgChartTable {
  cards: Row[];
  costCenters: Row[];
  workLocations: Row[];
}

const TABLE = 'organization/org-chart';
const MAX_LIMIT = 200;
const MAX_CARDS = 2000;
/**
 * Up to 200 characters without control characters or angle brackets. An empty text passes.
 */
const CARD_TEXT = /^[^\u0000-\u001f<>]{0,200}$/;

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Why a chart cannot be stored, or null: one tree of cards with ids, a single root, every parent present. */
export function chartProblem(cards: unknown): string | null {
  if (!Array.isArray(cards) || !cards.length || cards.length > MAX_CARDS) {
    return `cards must be a list of 1 to ${MAX_CARDS} cards`;
  }
  // Filled in the first pass and used again for the parent check at the end. That check has to
  // wait until all ids are known, because a card may stand before its supervisor in the list.
  const ids = new Set<string>();
  for (const c of cards) {
    if (!c || typeof c !== 'object' || !text((c as Row)['id'])) {
      return 'every card needs an id';
    }
    const id = text((c as Row)['id']);
    if (ids.has(id)) {
      return `card id ${id} is used twice`;
    }
    ids.add(id);
    for (const key of ['title', 'text', 'email', 'phone']) {
      const value = (c as Row)[key];
      // Missing and null values are allowed, so a card may leave out any of these four fields.
      if (value !== undefined && value !== null && !CARD_TEXT.test(text(value))) {
        return `${key} of card ${id} is not allowed`;
      }
    }
  }
  // A card without a parent, or with null or an empty text there, counts as a top card. A parent
  // of 0 does not, since text turns it into "0". Two loose cards give two roots and are refused.
  const roots = cards.filter((c) => !text((c as Row)['parent']));
  if (roots.length !== 1) {
    return 'the chart needs exactly one top card';
  }
  const orphan = cards.find((c) => text((c as Row)['parent']) && !ids.has(text((c as Row)['parent'])));
  return orphan ? `the supervisor of card ${text((orphan as Row)['id'])} is missing` : null;
}

/** The org chart being built, its pick lists, and its save (HR administrators only). */
const routes: RouteModule = (app, ctx) => {
  const nest = '/nest';
  const table = () => ctx.table<OrgChartTable>(TABLE);

  // Pages count from 1: page 2 with limit 50 gives rows 50 to 99. A limit of 500 is cut to 200, a
  // missing or zero limit becomes 200, and a negative one becomes 1. A page past the end is an
  // empty list.
  const page = (rows: Row[], q: Row) => {
    const limit = Math.min(MAX_LIMIT, Math.max(1, Number(q['limit']) || MAX_LIMIT));
    const p = Math.max(1, Number(q['page']) || 1);
    return rows.slice((p - 1) * limit, p * limit);
  };

  app.get(`${nest}/CostCenters/findCostCenter`, async (req, reply) => {
    if (!caller(ctx, req, reply, false)) {
      return reply;
    }
    ctx.record('orgchart-costcenters', req);
    return { data: page(table().costCenters, req.query as Row), message: '' };
  });

  app.get(`${nest}/Worklocations/findWorkLocation`, async (req, reply) => {
    if (!caller(ctx, req, reply, false)) {
      return reply;
    }
    ctx.record('orgchart-worklocations', req);
    return { data: page(table().workLocations, req.query as Row), message: '' };
  });

  app.get(`${nest}/orgchart/read`, async (req, reply) => {
    const user = caller(ctx, req, reply, false);
    if (!user) {
      return reply;
    }
    if (!user.isHRAdmin) {
      return refuse(reply, false, 403, 'You do not have permission');
    }
    ctx.record('orgchart-read', req);
    return { data: table().cards, message: '' };
  });

  app.post(`${nest}/orgchart/save`, async (req, reply) => {
    const user = caller(ctx, req, reply, false);
    if (!user) {
      return reply;
    }
    // Recorded before the permission check, so refused saves are recorded as well; the read route
    // records only those it allows.
    ctx.record('orgchart-save', req);
    if (!user.isHRAdmin) {
      return refuse(reply, false, 403, 'You do not have permission');
    }
    // A body that is not an object becomes an empty one, whose missing cards end in a 400 from
    // chartProblem.
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Row;
    const problem = chartProblem(body['cards']);
    if (problem) {
      return refuse(reply, false, 400, problem);
    }
    // Replaces the whole chart instead of merging, so a card left out of the request is gone
    // afterwards. Each card is copied one level deep.
    table().cards = (body['cards'] as Row[]).map((c) => ({ ...c }));
    return { data: { success: true, cards: table().cards.length }, message: 'Saved' };
  });
};

export default routes;
