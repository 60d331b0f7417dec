import { fixture } from '../context';
import { DEMO_LANGUAGES, type RouteModule } from '../route-module';
import { own } from '../lookup';

interface HelpTable {
  languages: Record<string, { heading: string; back: string }>;
  topics: Record<string, string>;
}

const PAGE = /^explanation-([a-z]+(?:-[a-z]+)*?)(?:-([a-z]{2}))?\.html$/;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The help page of a topic and language, or null when the name is not one of the help's pages. */
export function helpPage(name: string, table: HelpTable): string | null {
  const match = PAGE.exec(name);
  if (!match) return null;
  let [, topic, language] = match;
  // "attendance-setup" ends in a two-letter part that is not a language
  if (language && !DEMO_LANGUAGES.includes(language)) {
    topic = `${topic}-${language}`;
    language = '';
  }
  if (language === 'en') return null;
  const text = own(table.topics, topic);
  const words = own(table.languages, language || 'en');
  if (!text || !words) return null;
  const title = text.split(':')[0];
  return `<!doctype html>
<html lang="${language || 'en'}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#1f2937;line-height:1.5}h1{font-size:22px}small{color:#6b7280}</style>
</head><body><small>${escapeHtml(words.heading)}</small><h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p><p><small>${escapeHtml(words.back)}</small></p></body></html>`;
}

/** The online help pages the help link opens: one per topic, in English and every other app language. */
const routes: RouteModule = (app, ctx) => {
  app.get('/help/:page', async (req, reply) => {
    const name = String((req.params as Record<string, unknown>)['page'] ?? '');
    ctx.record('help-page', req);
    const html = helpPage(name, fixture<HelpTable>('help/topics'));
    if (!html) return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><p>Not found</p>');
    return reply.type('text/html; charset=utf-8').send(html);
  });
};

export default routes;
