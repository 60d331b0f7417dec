#!/usr/bin/env node
// A failure that is swallowed and answered with nothing turns a server fault into an empty list or a save that
// seems to have worked. This check finds its forms: a catch clause whose block is empty, only returns an empty
// value (null, undefined, false, [], '', {}, bare return) or only sets empty values (`x = null`, `rows.set([])`),
// a promise handler (`.catch(fn)`, `.then(ok, fn)`) or a subscriber's error handler that does one of these, and an
// RxJS `catchError` that ends the stream (`EMPTY`) or answers an empty `of(...)`. Each is accepted only with a
// comment "empty: <reason>" whose reason is one of REASONS.
import { readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';
import { sourceFiles } from './source-files.mjs';

const root = join(import.meta.dirname, '..');

/**
 * The documented answers an empty value may stand for. Anything else lets the failure reach the caller's error
 * state or handles it by name.
 */
export const REASONS = {
  'stored value': 'a value read from the device store, a setting or a link that does not parse counts as absent',
  'optional feature': 'a platform feature or plugin that is missing here (a browser, an older phone)',
  'optional lookup': 'an extra read that only adds to a screen that works without it, and shows its absence',
  cancelled: 'the user closed a picker, sheet or prompt without choosing',
  'best effort': 'side work after the user’s action, whose failure the user need not see (analytics, cache, cleanup)',
  reported: 'the callee has already shown the failure to the user; the caller only stops',
};

const REASON_TEXT = new RegExp(`\\bempty:\\s*(${Object.keys(REASONS).join('|')})\\b`, 'i');

/** Whether a comment's text gives one of the listed reasons. */
export function givesReason(comment) {
  return REASON_TEXT.test(comment);
}

/** Specs and test providers may swallow freely; they never reach a user. */
export const checkedFile = (name) => name.endsWith('.ts') && !/\.(spec|testing)\.ts$/.test(name);

/** The expression under casts and parentheses: `([] as Item[])` is still an empty list. */
function bare(expression) {
  let e = expression;
  while (
    ts.isParenthesizedExpression(e) ||
    ts.isAsExpression(e) ||
    ts.isSatisfiesExpression(e) ||
    ts.isTypeAssertionExpression(e) ||
    ts.isNonNullExpression(e)
  ) {
    e = e.expression;
  }
  return e;
}

/** Whether a returned expression carries nothing a caller could tell from a failure. */
export function isEmptyValue(expression) {
  if (!expression) {
    return true;
  }
  const e = bare(expression);
  switch (e.kind) {
    case ts.SyntaxKind.NullKeyword:
    case ts.SyntaxKind.FalseKeyword:
      return true;
    case ts.SyntaxKind.Identifier:
      return e.text === 'undefined';
    case ts.SyntaxKind.VoidExpression:
      return ts.isLiteralExpression(bare(e.expression));
    case ts.SyntaxKind.StringLiteral:
    case ts.SyntaxKind.NoSubstitutionTemplateLiteral:
      return e.text === '';
    case ts.SyntaxKind.ArrayLiteralExpression:
      return e.elements.length === 0;
    case ts.SyntaxKind.ObjectLiteralExpression:
      return e.properties.length === 0;
    default:
      return false;
  }
}

/** Whether an RxJS answer carries nothing: `EMPTY`, `NEVER`, or `of()` of empty values. */
function isEmptyStream(expression) {
  const e = bare(expression);
  if (ts.isIdentifier(e)) {
    return e.text === 'EMPTY' || e.text === 'NEVER';
  }
  if (ts.isCallExpression(e) && ts.isIdentifier(e.expression) && e.expression.text === 'of') {
    return e.arguments.every((a) => isEmptyValue(a));
  }
  return false;
}

/** An expression that sets an empty value: `x = null`, `this.rows = []`, or a signal's `rows.set([])`. */
function setsEmpty(expression) {
  const e = bare(expression);
  if (ts.isBinaryExpression(e)) {
    return e.operatorToken.kind === ts.SyntaxKind.EqualsToken && isEmptyValue(e.right);
  }
  return (
    ts.isCallExpression(e) &&
    ts.isPropertyAccessExpression(e.expression) &&
    e.expression.name.text === 'set' &&
    e.arguments.length === 1 &&
    isEmptyValue(e.arguments[0])
  );
}

/** The expression of a statement that only sets an empty value, or null. */
function emptyAssignment(statement) {
  return ts.isExpressionStatement(statement) && setsEmpty(statement.expression) ? statement.expression : null;
}

/**
 * What a silent block does ('empty', 'returns null', 'sets x = null', ...), or null when it does something. A block
 * that only sets empty values (then perhaps returns an empty one) hides the failure as surely as an empty one.
 */
function silence(block, source, empty = isEmptyValue) {
  const statements = block.statements.filter((s) => !ts.isEmptyStatement(s));
  if (statements.length === 0) {
    return 'empty';
  }
  const last = statements[statements.length - 1];
  const returnsEmpty = ts.isReturnStatement(last) && (!last.expression || empty(last.expression));
  const sets = (returnsEmpty ? statements.slice(0, -1) : statements).map(emptyAssignment);
  if (sets.some((a) => a === null) || (!returnsEmpty && sets.length === 0)) {
    return null;
  }
  const returned = returnsEmpty ? (last.expression ? `returns ${last.expression.getText(source)}` : 'returns nothing') : null;
  const set = sets.length ? `sets ${sets.map((a) => a.getText(source)).join(', ')}` : null;
  return [set, returned].filter(Boolean).join(' and ');
}

/** What a handler function answers when it answers nothing ('returns null', ...), or null. */
function handlerSilence(handler, source, empty) {
  const fn = handler && bare(handler);
  if (!fn || !(ts.isArrowFunction(fn) || ts.isFunctionExpression(fn))) {
    return null;
  }
  if (ts.isBlock(fn.body)) {
    return silence(fn.body, source, empty);
  }
  if (setsEmpty(fn.body)) {
    return `sets ${bare(fn.body).getText(source)}`;
  }
  return empty(fn.body) ? `returns ${fn.body.getText(source)}` : null;
}

/** The text of every comment inside `node` (its tokens' leading and trailing comments). */
function commentsWithin(node, source) {
  const text = source.text;
  const around = (pos) => [...(ts.getTrailingCommentRanges(text, pos) ?? []), ...(ts.getLeadingCommentRanges(text, pos) ?? [])];
  const ranges = [...around(node.pos), ...around(node.end)];
  const tokens = (n) => {
    const children = n.getChildren(source);
    if (children.length === 0) {
      ranges.push(...around(n.pos));
    }
    children.forEach(tokens);
  };
  tokens(node);
  return ranges.map((r) => ({ ...r, text: text.slice(r.pos, r.end) }));
}

/** Every comment of the file with its first line. */
function fileComments(source) {
  const found = [];
  const seen = new Set();
  for (const c of commentsWithin(source, source)) {
    if (!seen.has(c.pos)) {
      seen.add(c.pos);
      found.push({ ...c, line: source.getLineAndCharacterOfPosition(c.pos).line });
    }
  }
  return found;
}

/**
 * Whether a listed reason stands for a catch clause: in a comment inside it, between the try's brace and
 * `catch`, or on the catch line.
 */
function catchReason(clause, source, comments) {
  const lineOf = (pos) => source.getLineAndCharacterOfPosition(pos).line;
  const catchLine = lineOf(clause.getStart(source));
  return comments.some((c) => givesReason(c.text) && ((c.pos >= clause.pos && c.end <= clause.end) || c.line === catchLine));
}

/** Whether a listed reason stands for a handler: inside it, on the line of the call's name, or the line above. */
function handlerReason(call, nameNode, handler, source, comments) {
  const lineOf = (pos) => source.getLineAndCharacterOfPosition(pos).line;
  const nameLine = lineOf(nameNode.getStart(source));
  const handlerLine = lineOf(handler.getStart(source));
  return comments.some(
    (c) => givesReason(c.text) && ((c.pos >= handler.pos && c.end <= call.end) || c.line === nameLine || c.line === handlerLine || c.line === nameLine - 1),
  );
}

/**
 * The handler a call hands failures to, with the node that names the call: `.catch(fn)`, `.then(ok, fn)`,
 * `.subscribe({ error: fn })` or `.subscribe(next, fn)`, `catchError(fn)`.
 */
function failureHandler(node) {
  if (!ts.isCallExpression(node)) {
    return null;
  }
  const callee = node.expression;
  if (ts.isPropertyAccessExpression(callee)) {
    const name = callee.name.text;
    if (name === 'catch' && node.arguments.length >= 1) {
      return { kind: '.catch', name: callee.name, handler: node.arguments[0], empty: isEmptyValue };
    }
    if (name === 'then' && node.arguments.length >= 2) {
      return { kind: '.then', name: callee.name, handler: node.arguments[1], empty: isEmptyValue };
    }
  }
  if (ts.isPropertyAccessExpression(callee) && callee.name.text === 'subscribe') {
    const [first, second] = node.arguments;
    if (second) {
      return { kind: 'subscribe error', name: callee.name, handler: second, empty: isEmptyValue };
    }
    const observer = first && bare(first);
    if (observer && ts.isObjectLiteralExpression(observer)) {
      const error = observer.properties.find((p) => ts.isPropertyAssignment(p) && p.name.getText() === 'error');
      if (error) {
        return { kind: 'subscribe error', name: callee.name, handler: error.initializer, empty: isEmptyValue };
      }
    }
  }
  if (ts.isIdentifier(callee) && callee.text === 'catchError' && node.arguments.length >= 1) {
    return { kind: 'catchError', name: callee, handler: node.arguments[0], empty: isEmptyStream };
  }
  return null;
}

/** The silent failures of one file: `{ line, what }`, lines counted from 1. */
export function silentCatchesOf(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.ES2022, true, ts.ScriptKind.TS);
  const comments = fileComments(source);
  const found = [];
  const at = (node) => source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
  const visit = (node) => {
    if (ts.isCatchClause(node)) {
      const what = silence(node.block, source);
      if (what && !catchReason(node, source, comments)) {
        found.push({ line: at(node), what: `catch ${what}` });
      }
    }
    const handled = failureHandler(node);
    if (handled) {
      const what = handlerSilence(handled.handler, source, handled.empty);
      if (what && !handlerReason(node, handled.name, handled.handler, source, comments)) {
        found.push({ line: at(handled.name), what: `${handled.kind} ${what}` });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found.sort((x, y) => x.line - y.line);
}

if (process.argv[1] === import.meta.filename) {
  // Another folder may be named, e.g. one area to see what is left there.
  const dir = resolve(process.argv[2] ?? join(root, 'src/app'));
  const shown = (file) => relative(root, file).split(sep).join('/');
  const files = sourceFiles(dir, checkedFile, (name) => name !== 'node_modules');
  const bad = files.flatMap((file) => silentCatchesOf(file, readFileSync(file, 'utf8')).map((c) => `${shown(file)}:${c.line} ${c.what}`));
  if (bad.length) {
    console.error(`silent catches: ${bad.length} (a catch, promise handler or catchError that answers nothing, without a listed reason):`);
    for (const line of bad) {
      console.error(`  ${line}`);
    }
    console.error('let the failure reach the caller’s error state, handle it by name, or give the reason in a comment "empty: <reason>", one of:');
    for (const [reason, meaning] of Object.entries(REASONS)) {
      console.error(`  ${reason}: ${meaning}`);
    }
    process.exit(1);
  }
  console.log(`silent catches: none in ${files.length} files`);
}
