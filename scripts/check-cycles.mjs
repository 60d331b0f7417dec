#!/usr/bin/env node
// No import circles in the app: a file that needs itself back through its own imports loads half-made
// (an undefined class at start-up, an injection that resolves too late). Type-only and lazy `import()`
// imports do not count: they load nothing when the file loads. Specs are left out; they only take.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';
import { sourceFiles } from './source-files.mjs';

const root = join(import.meta.dirname, '..');

const isSpec = (file) => /\.spec\.ts$/.test(file);

function typeOnlyImport(node) {
  const clause = node.importClause;
  if (!clause) {
    return false;
  }
  if (clause.isTypeOnly) {
    return true;
  }
  const named = clause.namedBindings;
  return !clause.name && !!named && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
}

function typeOnlyExport(node) {
  if (node.isTypeOnly) {
    return true;
  }
  const named = node.exportClause;
  return !!named && ts.isNamedExports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
}

/** The specifiers a file loads as it loads: value imports and re-exports, in source order. */
export function valueImportsOf(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.ES2022, false);
  const found = [];
  for (const node of source.statements) {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!typeOnlyImport(node)) {
        found.push(node.moduleSpecifier.text);
      }
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!typeOnlyExport(node)) {
        found.push(node.moduleSpecifier.text);
      }
    } else if (ts.isImportEqualsDeclaration(node) && !node.isTypeOnly && ts.isExternalModuleReference(node.moduleReference)) {
      const target = node.moduleReference.expression;
      if (ts.isStringLiteral(target)) {
        found.push(target.text);
      }
    }
  }
  return found;
}

/** The file a relative specifier names (`x`, `x.ts`, `x/index.ts`); null for packages and for names that lead nowhere. */
export function resolveImport(fromFile, specifier, isFile = (path) => existsSync(path) && statSync(path).isFile()) {
  if (!specifier.startsWith('.')) {
    return null;
  }
  const base = resolve(dirname(fromFile), specifier);
  return [base, `${base}.ts`, join(base, 'index.ts')].find((path) => path.endsWith('.ts') && isFile(path)) ?? null;
}

/** The groups of files that reach each other (Tarjan's strongly connected parts), each a circle; a file importing itself is one too. */
export function circlesOf(graph) {
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const circles = [];
  let next = 0;
  const visit = (file) => {
    index.set(file, next);
    low.set(file, next);
    next++;
    stack.push(file);
    onStack.add(file);
    for (const to of graph.get(file) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(file, Math.min(low.get(file), low.get(to)));
      } else if (onStack.has(to)) {
        low.set(file, Math.min(low.get(file), index.get(to)));
      }
    }
    if (low.get(file) === index.get(file)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== file);
      if (group.length > 1 || (graph.get(file) ?? []).includes(file)) {
        circles.push(group.sort());
      }
    }
  };
  for (const file of [...graph.keys()].sort()) {
    if (!index.has(file)) {
      visit(file);
    }
  }
  return circles;
}

/** One shortest way round a circle, from its first file back to it, to show what to cut. */
export function roundOf(graph, circle) {
  const members = new Set(circle);
  const start = circle[0];
  const cameFrom = new Map();
  const queue = [start];
  while (queue.length) {
    const file = queue.shift();
    for (const to of graph.get(file) ?? []) {
      if (to === start) {
        const path = [file];
        for (let at = file; at !== start; at = cameFrom.get(at)) {
          path.unshift(cameFrom.get(at));
        }
        return [...path, start];
      }
      if (members.has(to) && !cameFrom.has(to)) {
        cameFrom.set(to, file);
        queue.push(to);
      }
    }
  }
  return [start];
}

/** The value-import graph of the given files ({file, text}), by path; specs and what they import are left out. */
export function graphOf(sources, isFile) {
  const graph = new Map();
  for (const { file, text } of sources) {
    if (isSpec(file)) {
      continue;
    }
    const targets = valueImportsOf(file, text)
      .map((specifier) => resolveImport(file, specifier, isFile))
      .filter((to) => to && !isSpec(to));
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

if (process.argv[1] === import.meta.filename) {
  // Another folder may be named, e.g. an older copy of src to compare with.
  const dir = resolve(process.argv[2] ?? join(root, 'src'));
  const sources = sourceFiles(dir, (name) => name.endsWith('.ts') && !isSpec(name), (name) => name !== 'node_modules').map((file) => ({
    file,
    text: readFileSync(file, 'utf8'),
  }));
  const graph = graphOf(sources);
  const circles = circlesOf(graph);
  const shown = (file) => relative(dirname(dir), file).split(sep).join('/');
  if (circles.length) {
    console.error(`import circles: ${circles.length} (value imports, specs left out):`);
    for (const circle of circles) {
      console.error(`  ${circle.length} files: ${circle.map(shown).join(', ')}`);
      console.error(`    round: ${roundOf(graph, circle).map(shown).join(' -> ')}`);
    }
    console.error('cut each by handing the needed part in (a small shared service or token), or import only its type');
    process.exit(1);
  }
  console.log(`import circles: none in ${graph.size} files`);
}
