#!/usr/bin/env node
// Rewrites readers of the stored login record to the session store:
//   const auth = (await this.x.getAuthorization<T>()) ?? {};   →   await this.session.ready();
//                                                                   const auth = this.session.user();
// and `auth['key']` / `auth.key` on such a local to `auth?.key`. Calls that are not awaited directly
// (a `.then`, a Promise.all slot) become `this.session.ready().then(() => this.session.user())`.
// Text edits by node position; what the compiler then rejects is finished by hand.
//   node scripts/codemods/login-record.mjs <file.ts>... [--dry]
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/**
 * Arguments that start with -- are flags; the rest are taken as files to rewrite.
 */
const args = process.argv.slice(2);
const dry = args.includes('--dry');
const files = args.filter((a) => !a.startsWith('--'));
/**
 * Resolved against the working directory, so the script has to be started from the project root.
 */
const STORE = path.resolve('src/app/core/session/session.store.ts');

function importPath(file) {
  // Import paths need forward slashes and no .ts ending. A store in the file's own folder gives
  // session.store, which needs ./ in front to count as relative.
  let rel = path.relative(path.dirname(path.resolve(file)), STORE).split(path.sep).join('/').replace(/\.ts$/, '');
  return rel.startsWith('.') ? rel : `./${rel}`;
}

/** The expression the awaited call stands for: through parentheses, casts, `.catch(...)`, then `?? fallback`. */
function outerOf(node) {
  // For (await call) ?? {} this climbs from the await to the parentheses and on to the whole ??
  // expression. It climbs a ?? just from its left side, so a call used as the fallback stays where
  // it is.
  let n = node;
  for (;;) {
    const p = n.parent;
    if (ts.isParenthesizedExpression(p) || ts.isAsExpression(p)) n = p;
    else if (ts.isBinaryExpression(p) && p.left === n && p.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken) n = p;
    else return n;
  }
}

function transform(file) {
  const text = fs.readFileSync(file, 'utf8');
  // The last argument sets parent links, which classOf, outerOf and the climb to the statement
  // depend on.
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  // Each edit is a start, an end and the new text, in offsets of the unedited source. Nothing is
  // applied until the end, so positions taken from the tree stay valid.
  const edits = [];
  const inserts = new Map();
  const locals = [];
  const classes = new Set();
  let done = 0;
  let storeName = 'session';

  function classOf(node) {
    for (let n = node; n; n = n.parent) if (ts.isClassDeclaration(n)) return n;
    return null;
  }
  // Reads the unedited class text, so the visit and the later field insert get the same name. A
  // class that mentions session for something else gets sessionStore.
  function nameFor(cls) {
    const src = cls ? cls.getText(sf) : '';
    const own = /\b(?:private|protected|public|readonly)\s+(?:readonly\s+)?session\s*=\s*inject\(SessionStore\)/.test(src);
    if (own) return 'session';
    return /\bsession\b/.test(src) ? 'sessionStore' : 'session';
  }

  function visit(node) {
    if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      node.expression.name.text === 'getAuthorization' &&
      node.arguments.length === 0
    ) {
      const cls = classOf(node);
      const name = nameFor(cls);
      storeName = name;
      if (cls) classes.add(cls);
      // `.catch(() => x)` after the call: the store never rejects.
      let call = node;
      const maybeCatch = node.parent;
      if (ts.isPropertyAccessExpression(maybeCatch) && maybeCatch.name.text === 'catch' && ts.isCallExpression(maybeCatch.parent)) {
        call = maybeCatch.parent;
      }
      const awaited = ts.isAwaitExpression(call.parent) ? call.parent : null;
      if (!awaited) {
        // The call itself is replaced here, and a trailing .catch(...) is cut by a second edit
        // that starts where the call ends.
        edits.push([node.getStart(sf), node.getEnd(), `this.${name}.ready().then(() => this.${name}.user())`]);
        if (call !== node) edits.push([node.getEnd(), call.getEnd(), '']);
        done++;
        return;
      }
      // Climbs to the statement that sits directly in a block or the file, because the ready()
      // line has to stand before a whole statement.
      let statement = awaited;
      while (statement && !ts.isBlock(statement.parent) && !ts.isSourceFile(statement.parent)) statement = statement.parent;
      // Promise.all slots: the ready() line goes first, the slot reads the signal.
      const outer = outerOf(awaited);
      // A fallback is dropped for a local, whose reads become optional below, but kept when the
      // value is assigned to a property.
      let replacement = `this.${name}.user()`;
      if (ts.isBinaryExpression(outer) && outer !== awaited) {
        const fallback = outer.right.getText(sf);
        const target = outer.parent;
        const intoField = ts.isBinaryExpression(target) && target.operatorToken.kind === ts.SyntaxKind.EqualsToken && ts.isPropertyAccessExpression(target.left);
        if (intoField) replacement = `this.${name}.user() ?? ${fallback}`;
      }
      edits.push([outer.getStart(sf), outer.getEnd(), replacement]);
      const at = statement.getStart(sf);
      const indent = text.slice(text.lastIndexOf('\n', at) + 1, at);
      // Keyed by the statement's start, so two slots of one Promise.all share a single ready()
      // line.
      if (!inserts.has(at)) inserts.set(at, `await this.${name}.ready();\n${indent}`);
      if (ts.isVariableDeclaration(outer.parent) && ts.isIdentifier(outer.parent.name)) {
        locals.push({ name: outer.parent.name.text, scope: statement.parent });
      }
      done++;
      return;
    }
    ts.forEachChild(node, visit);
  }
  visit(sf);
  if (!done) return 0;

  // auth['key'] / auth.key on a rewritten local → auth?.key
  for (const { name, scope } of locals) {
    const walk = (n) => {
      if (ts.isElementAccessExpression(n) && ts.isIdentifier(n.expression) && n.expression.text === name && ts.isStringLiteral(n.argumentExpression)) {
        const key = n.argumentExpression.text;
        // A key such as 'user-id' cannot follow a dot, so that access stays as it is.
        if (/^[A-Za-z_$][\w$]*$/.test(key)) edits.push([n.getStart(sf), n.getEnd(), `${name}?.${key}`]);
      } else if (ts.isPropertyAccessExpression(n) && ts.isIdentifier(n.expression) && n.expression.text === name && !n.questionDotToken) {
        edits.push([n.getStart(sf), n.getEnd(), `${name}?.${n.name.text}`]);
      }
      ts.forEachChild(n, walk);
    };
    walk(scope);
  }

  for (const cls of classes) {
    const src = cls.getText(sf);
    const name = nameFor(cls);
    if (new RegExp(`\\b${name}\\s*=\\s*inject\\(SessionStore\\)`).test(src)) continue;
    const first = cls.members[0];
    // A class without members takes the field just before its closing brace.
    const at = first ? first.getStart(sf) : cls.getEnd() - 1;
    const indent = first ? text.slice(text.lastIndexOf('\n', at) + 1, at) : '  ';
    // The same offset may already hold an insert, so the text is added to it instead of replacing
    // it.
    inserts.set(at, (inserts.get(at) ?? '') + `private ${name} = inject(SessionStore);\n${indent}`);
  }

  let out = text;
  // Applied from the end of the file backwards, so earlier offsets stay right. At an equal start
  // the longer edit goes first, which leaves an insert at 10 in front of the text that replaced 10
  // to 20.
  const all = [...edits, ...[...inserts].map(([at, t]) => [at, at, t])].sort((a, b) => b[0] - a[0] || b[1] - a[1]);
  for (const [from, to, t] of all) out = out.slice(0, from) + t + out.slice(to);
  if (!/import\s*\{[^}]*\bSessionStore\b[^}]*\}/.test(out)) {
    out = `import { SessionStore } from '${importPath(file)}';\n` + out;
  }
  // Tested on the edited text, so a field added above counts. { Component } becomes { Component,
  // inject }.
  if (/\binject\(/.test(out) && !/import\s*\{[^}]*\binject\b[^}]*\}\s*from\s*'@angular\/core'/.test(out)) {
    out = out.replace(/import\s*\{([^}]*)\}\s*from\s*'@angular\/core';/, (m, names) => `import {${names.trimEnd()}, inject } from '@angular/core';`);
  }
  // A dry run still counts and prints the calls.
  if (!dry) fs.writeFileSync(file, out);
  return done;
}

let total = 0;
for (const f of files) {
  const n = transform(f);
  if (n) console.log(`${f}: ${n}`);
  total += n;
}
console.log(`${total} call(s) rewritten`);
