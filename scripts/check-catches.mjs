#!/usr/bin/env node
// A catch that swallows its failure and hands back nothing turns a server fault into an empty list or a save
// that seems to have worked. This check fails on a catch clause whose block is empty or only returns an empty
// value (null, undefined, false, [], '', {}, bare return) unless a comment there says which behaviour it keeps.
import { readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';
import { sourceFiles } from './source-files.mjs';

const root = join(import.meta.dirname, '..');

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

/** What a silent block does ('empty', 'returns null', ...), or null when it does something. */
function silence(block, source) {
  const statements = block.statements.filter((s) => !ts.isEmptyStatement(s));
  if (statements.length === 0) {
    return 'empty';
  }
  if (statements.length === 1 && ts.isReturnStatement(statements[0]) && isEmptyValue(statements[0].expression)) {
    const value = statements[0].expression;
    return value ? `returns ${value.getText(source)}` : 'returns nothing';
  }
  return null;
}

/** Every comment that stands for a catch: inside it, between the try's brace and `catch`, or on the catch line. */
function commented(clause, source) {
  const text = source.text;
  const lineOf = (pos) => source.getLineAndCharacterOfPosition(pos).line;
  const catchLine = lineOf(clause.getStart(source));
  // A comment before the first line break counts as trailing the token before it, after one as leading the next.
  const around = (pos) => [...(ts.getTrailingCommentRanges(text, pos) ?? []), ...(ts.getLeadingCommentRanges(text, pos) ?? [])];
  const ranges = [...around(clause.pos), ...around(clause.end)];
  const tokens = (node) => {
    const children = node.getChildren(source);
    if (children.length === 0) {
      ranges.push(...around(node.pos));
    }
    children.forEach(tokens);
  };
  tokens(clause);
  return ranges.some((r) => (r.pos >= clause.pos && r.end <= clause.end) || lineOf(r.pos) === catchLine);
}

/** The silent catches of one file: `{ line, what }`, lines counted from 1. */
export function silentCatchesOf(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.ES2022, true, ts.ScriptKind.TS);
  const found = [];
  const visit = (node) => {
    if (ts.isCatchClause(node)) {
      const what = silence(node.block, source);
      if (what && !commented(node, source)) {
        found.push({ line: source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1, what });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

if (process.argv[1] === import.meta.filename) {
  // Another folder may be named, e.g. one area to see what is left there.
  const dir = resolve(process.argv[2] ?? join(root, 'src/app'));
  const shown = (file) => relative(root, file).split(sep).join('/');
  const files = sourceFiles(dir, checkedFile, (name) => name !== 'node_modules');
  const bad = files.flatMap((file) => silentCatchesOf(file, readFileSync(file, 'utf8')).map((c) => `${shown(file)}:${c.line} catch ${c.what}`));
  if (bad.length) {
    console.error(`silent catches: ${bad.length} (an empty catch or one that only returns an empty value, with no comment):`);
    for (const line of bad) {
      console.error(`  ${line}`);
    }
    console.error('let the failure go to the caller’s error state, handle it by name, or say in a comment inside which behaviour the empty value keeps');
    process.exit(1);
  }
  console.log(`silent catches: none in ${files.length} files`);
}
