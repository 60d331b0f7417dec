// After a production build: index.html carries the app's Content-Security-Policy (src/content-security-policy.json)
// as a meta tag, so the app runs under it wherever its files are served, not only behind the demo's headers.
// The policy runs only the app's own script files, so the page must hold no inline script or handler: the build
// fails on one. The start page's script gets a name by its content, so it is cached for good like the build's.
import { createHash } from 'node:crypto';
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const POLICY_FILE = 'src/content-security-policy.json';
// Directives a browser ignores in a meta tag: they stay for the server's header.
export const HEADER_ONLY = ['frame-ancestors', 'report-uri', 'sandbox'];
// The start page's own scripts as src/index.html names them.
export const PAGE_SCRIPTS = ['opening-address.js', 'start-page.js'];

/** The policy's directives, name → sources. */
export function readPolicy(file = POLICY_FILE) {
  const policy = JSON.parse(readFileSync(file, 'utf8'));
  for (const [name, sources] of Object.entries(policy)) {
    if (!/^[a-z-]+$/.test(name) || !Array.isArray(sources) || sources.some((s) => typeof s !== 'string' || !/^[^\s;,"]+$/.test(s))) {
      throw new Error(`index-policy: directive "${name}" is not a list of sources`);
    }
  }
  return policy;
}

/** The policy as a meta tag may carry it: the header-only directives left out. */
export function metaPolicyText(policy) {
  return Object.entries(policy)
    .filter(([name]) => !HEADER_ONLY.includes(name))
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');
}

const POLICY_META = /<meta\s+http-equiv=["']Content-Security-Policy["'][^>]*>/gi;

/**
 * The page with the policy as its first meta tag after the charset (an earlier one replaced): a policy applies
 * only to what the page loads after it, so it must come before every link and script.
 */
export function withPolicyMeta(html, text) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${text.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}">`;
  const without = html.replace(POLICY_META, '');
  const charset = /<meta\s+charset=[^>]*>/i.exec(without);
  const head = /<head\b[^>]*>/i.exec(without);
  const at = charset ?? head;
  if (!at) {
    throw new Error('index-policy: index.html has no <head>');
  }
  const end = at.index + at[0].length;
  return `${without.slice(0, end)}${meta}${without.slice(end)}`;
}

// Script types a browser does not run (data blocks); every other inline script is code.
const DATA_TYPES = /^(?:application\/(?:ld\+)?json|text\/plain)$/i;

/** A tag's attributes, name (lower case) → value, entities left as written. */
function attributes(tag) {
  const found = new Map();
  const inner = tag.replace(/^<[a-z][\w-]*/i, '').replace(/\/?>$/, '');
  for (const m of inner.matchAll(/([^\s=/>"']+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>"']+)))?/g)) {
    found.set(m[1].toLowerCase(), m[2] ?? m[3] ?? m[4] ?? '');
  }
  return found;
}

/**
 * What a policy without 'unsafe-inline' would block in a page: inline scripts, inline event handlers and
 * `javascript:` addresses, each named with where it starts.
 */
export function inlineCode(html) {
  const page = html.replace(/<!--[\s\S]*?-->/g, (c) => ' '.repeat(c.length));
  const problems = [];
  for (const m of page.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script\s*>/gi)) {
    const attrs = attributes(/^<script\b[^>]*>/i.exec(m[0])[0]);
    if (!attrs.has('src') && !DATA_TYPES.test(attrs.get('type') ?? '') && m[1].trim()) {
      problems.push(`inline script at ${m.index}`);
    }
  }
  // Script bodies are code, not markup: their text is not read for tags.
  const markup = page.replace(/(<script\b[^>]*>)[\s\S]*?(<\/script\s*>)/gi, '$1$2');
  for (const m of markup.matchAll(/<[a-z][\w-]*(?:[^>"']|"[^"]*"|'[^']*')*>/gi)) {
    for (const [name, value] of attributes(m[0])) {
      if (/^on[a-z]+$/.test(name)) {
        problems.push(`inline handler ${name} at ${m.index}`);
      } else if (/^(?:href|src|action|formaction)$/.test(name) && /^\s*javascript:/i.test(value)) {
        problems.push(`javascript: address in ${name} at ${m.index}`);
      }
    }
  }
  return problems;
}

/** The script's name with its content's digest, as the other files of the build are named. */
export function hashedName(name, code) {
  return name.replace(/\.js$/, `-${createHash('sha256').update(code).digest('hex').slice(0, 12)}.js`);
}

/** Renames the start page's scripts by their content and points the page at the new names. */
function nameStartScripts(dir, html) {
  for (const script of PAGE_SCRIPTS) {
    const tag = `<script src="${script}"></script>`;
    if (!html.includes(tag)) {
      throw new Error(`index-policy: index.html does not load ${script}`);
    }
    const named = hashedName(script, readFileSync(join(dir, script)));
    renameSync(join(dir, script), join(dir, named));
    html = html.replace(tag, `<script src="${named}"></script>`);
  }
  return html;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = resolve(process.argv[2] ?? 'dist/app/browser');
  const indexFile = join(dir, 'index.html');
  const html = withPolicyMeta(nameStartScripts(dir, readFileSync(indexFile, 'utf8')), metaPolicyText(readPolicy()));
  const problems = inlineCode(html);
  if (problems.length) {
    console.error('index-policy: index.html holds code its policy blocks:');
    for (const p of problems) console.error(`  ${p}`);
    process.exit(1);
  }
  writeFileSync(indexFile, html);
  console.log('index-policy: index.html carries its policy and holds no inline code');
}
