// Puts braces around brace-less if/else/for/while bodies, one statement per line (what the curly rule asks).
// Usage: node scripts/add-braces.cjs <file.ts>...
const ts = require('typescript');
const fs = require('fs');

function lineIndent(text, pos) {
  const start = text.lastIndexOf('\n', pos - 1) + 1;
  const m = /^[ \t]*/.exec(text.slice(start));
  return m[0];
}
function sameLine(text, a, b) {
  return !text.slice(a, b).includes('\n');
}

function edits(sf, text) {
  const out = [];
  // headEnd is where the header text stops, so the edit also replaces the gap before the body. A
  // body that is already a block gives no edit, which is what lets the passes end.
  function wrap(owner, body, headEnd) {
    if (!body || ts.isBlock(body)) return;
    const indent = lineIndent(text, owner.getStart(sf));
    const bStart = body.getStart(sf);
    const bEnd = body.end;
    let bodyText = text.slice(bStart, bEnd);
    let inner;
    if (sameLine(text, headEnd, bStart)) {
      // The body leaves the header's line: its first line goes one step deeper than the owner, and
      // later non-blank lines move right by two to keep their relative indent.
      inner = bodyText.split('\n').map((l, i) => (i === 0 ? indent + '  ' + l : (l.trim() ? '  ' + l : l))).join('\n');
    } else {
      inner = lineIndent(text, bStart) + bodyText;
    }
    out.push({ start: headEnd, end: bEnd, text: ' {\n' + inner + '\n' + indent + '}' });
  }
  function visit(node) {
    if (ts.isIfStatement(node)) {
      // The full start includes leading whitespace, so it falls right after the closing
      // parenthesis.
      const closeParen = node.thenStatement.getFullStart();
      wrap(node, node.thenStatement, closeParen);
      if (node.elseStatement) {
        const elseKw = node.getChildren(sf).find((c) => c.kind === ts.SyntaxKind.ElseKeyword);
        if (!ts.isBlock(node.thenStatement) && elseKw) {
          // "} else" on one line once the then-branch has braces
          out.push({ start: node.thenStatement.end, end: elseKw.getStart(sf), text: ' ' , join: true });
        }
        // An else-if stays as it is here; the recursion below visits the inner if and braces its
        // own branches.
        if (!ts.isIfStatement(node.elseStatement)) {
          wrap(node, node.elseStatement, elseKw.end);
        }
      }
    } else if (ts.isForStatement(node) || ts.isForOfStatement(node) || ts.isForInStatement(node) || ts.isWhileStatement(node)) {
      wrap(node, node.statement, node.statement.getFullStart());
    } else if (ts.isDoStatement(node)) {
      wrap(node, node.statement, node.statement.getFullStart());
    }
    ts.forEachChild(node, visit);
  }
  visit(sf);
  return out;
}

function apply(text, list) {
  // non-overlapping, from the end; the "join" edit sits between a wrap's end and the else keyword
  list.sort((a, b) => b.start - a.start || b.end - a.end);
  let result = text;
  let floor = Infinity;
  let applied = 0;
  for (const e of list) {
    // Skips an edit that reaches into text already replaced. In "if (a) for (;;) x();" both edits
    // end at the same place, the inner one starts later and goes first, and the outer one waits
    // for the next pass. Edits that only touch are both applied.
    if (e.end > floor) continue;
    result = result.slice(0, e.start) + e.text + result.slice(e.end);
    floor = e.start;
    applied++;
  }
  return { result, applied, total: list.length };
}

for (const file of process.argv.slice(2)) {
  let text = fs.readFileSync(file, 'utf8');
  // Positions go stale once the text changes, so each pass parses again. Nested bodies gain braces
  // from the inside out, for at most ten passes.
  for (let pass = 0; pass < 10; pass++) {
    const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
    const list = edits(sf, text);
    if (!list.length) break;
    const { result } = apply(text, list);
    if (result === text) break;
    text = result;
  }
  fs.writeFileSync(file, text);
}
