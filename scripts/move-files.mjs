#!/usr/bin/env node
// Moves source files and rewrites every relative import that reaches them, so a reorganisation is one
// mechanical step instead of hand edits across hundreds of files.
//   node scripts/move-files.mjs map.json [--dry]
// map.json: { "src/app/old/file.ts": "src/app/new/file.ts", "src/app/old/folder/": "src/app/new/folder/" }
// A component's template, styles and spec (same name, other ending) move with it. Config files that
// name a moved path (eslint.config.mjs, scripts, e2e) get the path replaced as text.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { resolveImport } from './check-cycles.mjs';
import { sourceFiles } from './source-files.mjs';

const root = process.cwd();
const [mapFile, ...flags] = process.argv.slice(2);
const dry = flags.includes('--dry');
if (!mapFile) {
  console.error('usage: node scripts/move-files.mjs map.json [--dry]');
  process.exit(2);
}

const rel = (p) => path.relative(root, p).split(path.sep).join('/');
const abs = (p) => path.resolve(root, p);

const walk = (dir) => sourceFiles(dir, () => true, (name) => name !== 'node_modules');

// Expand folders and component siblings into file pairs.
const moves = new Map();
const raw = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
// "=target" folds a re-export file into its target: importers point at the target, the file goes.
const folds = new Map();
for (const [from, to] of Object.entries(raw)) {
  const src = abs(from);
  if (to.startsWith('=')) {
    folds.set(src, abs(to.slice(1)));
    continue;
  }
  if (from.endsWith('/')) {
    for (const f of walk(src)) moves.set(f, path.join(abs(to), path.relative(src, f)));
    continue;
  }
  moves.set(src, abs(to));
  const stem = from.replace(/\.ts$/, '');
  const toStem = to.replace(/\.ts$/, '');
  for (const ending of ['.html', '.scss', '.css', '.spec.ts']) {
    if (fs.existsSync(abs(stem + ending)) && !raw[stem + ending]) moves.set(abs(stem + ending), abs(toStem + ending));
  }
}
for (const [from, to] of folds) moves.set(from, moves.get(to) ?? to);
for (const [from] of moves) {
  if (!fs.existsSync(from)) {
    console.error(`missing: ${rel(from)}`);
    process.exit(1);
  }
}

function specFor(fromFile, target, original) {
  let t = target;
  const wasIndex = !original.endsWith('index') && target.endsWith(`${path.sep}index.ts`);
  if (wasIndex) t = path.dirname(target);
  else t = t.replace(/\.ts$/, '');
  let s = path.relative(path.dirname(fromFile), t).split(path.sep).join('/');
  if (!s.startsWith('.')) s = './' + s;
  return s;
}

const tsFiles = walk(abs('src')).filter((f) => f.endsWith('.ts'));
for (const extra of ['e2e', 'demo-server/src']) {
  if (fs.existsSync(abs(extra))) tsFiles.push(...walk(abs(extra)).filter((f) => f.endsWith('.ts')));
}

let editedFiles = 0;
let editedSpecs = 0;
const writes = new Map();
for (const file of tsFiles) {
  if (folds.has(file)) continue;
  const newFile = moves.get(file) ?? file;
  const text = fs.readFileSync(file, 'utf8');
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.ES2022, true);
  const edits = [];
  const consider = (lit) => {
    const spec = lit.text;
    if (!spec.startsWith('.')) return;
    // A module, or a data file imported by its full name (a dictionary in a spec).
    const named = path.resolve(path.dirname(file), spec);
    const target = resolveImport(file, spec) ?? (fs.existsSync(named) && fs.statSync(named).isFile() ? named : null);
    if (!target) return;
    const newTarget = moves.get(target) ?? target;
    if (newFile === file && newTarget === target) return;
    const next = specFor(newFile, newTarget, spec);
    if (next !== spec) edits.push({ start: lit.getStart(sf) + 1, end: lit.getEnd() - 1, text: next });
  };
  // A component's template or stylesheet that lives elsewhere (a shared folder's stylesheet).
  const considerAsset = (lit) => {
    const target = path.resolve(path.dirname(file), lit.text);
    if (!fs.existsSync(target)) return;
    const newTarget = moves.get(target) ?? target;
    if (newFile === file && newTarget === target) return;
    let next = path.relative(path.dirname(newFile), newTarget).split(path.sep).join('/');
    if (!next.startsWith('.')) next = './' + next;
    if (next !== lit.text) edits.push({ start: lit.getStart(sf) + 1, end: lit.getEnd() - 1, text: next });
  };
  const visit = (n) => {
    if (ts.isPropertyAssignment(n) && ts.isIdentifier(n.name) && ['templateUrl', 'styleUrl', 'styleUrls'].includes(n.name.text)) {
      const lits = ts.isArrayLiteralExpression(n.initializer) ? n.initializer.elements : [n.initializer];
      for (const lit of lits) if (ts.isStringLiteral(lit) && lit.text.startsWith('.')) considerAsset(lit);
    }
    if ((ts.isImportDeclaration(n) || ts.isExportDeclaration(n)) && n.moduleSpecifier && ts.isStringLiteral(n.moduleSpecifier)) {
      consider(n.moduleSpecifier);
    } else if (ts.isCallExpression(n) && n.arguments.length && ts.isStringLiteral(n.arguments[0])) {
      const callee = n.expression;
      const isImport = callee.kind === ts.SyntaxKind.ImportKeyword;
      const isMock = ts.isPropertyAccessExpression(callee) && ['mock', 'doMock', 'importActual'].includes(callee.name.text);
      if (isImport || isMock) consider(n.arguments[0]);
    } else if (ts.isImportTypeNode(n) && ts.isLiteralTypeNode(n.argument) && ts.isStringLiteral(n.argument.literal)) {
      consider(n.argument.literal);
    }
    ts.forEachChild(n, visit);
  };
  visit(sf);
  if (!edits.length) continue;
  let out = text;
  for (const e of edits.sort((a, b) => b.start - a.start)) out = out.slice(0, e.start) + e.text + out.slice(e.end);
  writes.set(file, out);
  editedFiles++;
  editedSpecs += edits.length;
}

// Relative urls in moved scss files and templateUrl/styleUrl point at siblings that move along; other
// relative references in moved stylesheets would break, so report them.
for (const [from, to] of moves) {
  if (!/\.(scss|css)$/.test(from)) continue;
  const text = fs.readFileSync(from, 'utf8');
  for (const m of text.matchAll(/@(?:use|import|forward)\s+['"](\.[^'"]+)['"]/g)) {
    if (path.dirname(from) !== path.dirname(to)) console.warn(`check stylesheet reference ${m[1]} in ${rel(from)}`);
  }
}

const textFiles = ['eslint.config.mjs', 'angular.json', 'tsconfig.json', 'tsconfig.app.json', 'tsconfig.spec.json', 'vitest.config.ts']
  .map(abs)
  .concat(fs.existsSync(abs('scripts')) ? walk(abs('scripts')).filter((f) => /\.(mjs|cjs|js|json)$/.test(f)) : [])
  .filter((f) => fs.existsSync(f));
const textEdits = [];
for (const f of textFiles) {
  if (f === abs(mapFile)) continue;
  let text = writes.get(f) ?? fs.readFileSync(f, 'utf8');
  let changed = false;
  for (const [from, to] of moves) {
    const a = rel(from);
    const b = rel(to);
    for (const [x, y] of [[a, b], [a.replace(/^src\/app\//, ''), b.replace(/^src\/app\//, '')]]) {
      if (text.includes(x) && x.includes('/')) {
        text = text.split(x).join(y);
        changed = true;
      }
    }
  }
  if (changed) {
    writes.set(f, text);
    textEdits.push(rel(f));
  }
}

console.log(`${moves.size} files move; ${editedSpecs} specifiers in ${editedFiles} files; config text in: ${textEdits.join(', ') || 'none'}`);
if (dry) process.exit(0);

for (const [f, text] of writes) fs.writeFileSync(f, text);
for (const [from, to] of moves) {
  if (folds.has(from)) {
    execFileSync('git', ['rm', '-q', rel(from)], { stdio: 'inherit' });
    continue;
  }
  fs.mkdirSync(path.dirname(to), { recursive: true });
  execFileSync('git', ['mv', rel(from), rel(to)], { stdio: 'inherit' });
}
// Folders left empty by the move go too.
for (const [from] of moves) {
  let d = path.dirname(from);
  while (d.startsWith(abs('src')) && fs.existsSync(d) && fs.readdirSync(d).length === 0) {
    fs.rmdirSync(d);
    d = path.dirname(d);
  }
}
