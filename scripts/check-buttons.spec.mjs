/*
 * Pins down which tags the button check faults, on which file line, and which exceptions excuse
 * them. The first table feeds bare templates to the fault finder; later tests pass whole files and
 * an exception list to `check`, which must also find the templates in a component's code and turn
 * places inside them into file lines.
 */
import { describe, expect, it } from 'vitest';
import { check, folderOf, hasLook, problemsOf, templatesOf } from './check-buttons.mjs';

const kinds = (template) => problemsOf(template).map((p) => p.kind);

describe('button look check', () => {
  // The last column lists fault kinds in template order, and [] means accepted. The six look
  // classes share one template, so a class that stops counting adds an 'ion-button' to a list
  // expected empty. `app-btn-primary-ish` must still be a fault: a plain word-boundary search
  // would accept it, since the hyphen ends a word.
  it.each([
    ['a bare button', '<button type="button" (click)="go()">Go</button>', ['button']],
    ['a bare button across lines', '<button\n  type="button"\n  class="x">Go</button>', ['button']],
    ['an ion-button without a look', '<ion-button expand="block">Save</ion-button>', ['ion-button']],
    ['each look class', ['app-btn-primary', 'app-btn-secondary', 'app-btn-danger', 'app-btn-icon', 'tap-target', 'busy-button'].map((c) => `<ion-button class="x ${c}">A</ion-button>`).join(''), []],
    ['a bound look class', '<ion-button [class.app-btn-danger]="bad">A</ion-button>', []],
    ['a look named only in a longer class', '<ion-button class="app-btn-primary-ish">A</ion-button>', ['ion-button']],
    ['a look in a bound attribute value, not a class', '<ion-button [attr.data-x]="\'tap-target\'">A</ion-button>', ['ion-button']],
    ['a toolbar group keeps its look', '<ion-buttons slot="end"><ion-button>A</ion-button><ion-button><ion-icon></ion-icon></ion-button></ion-buttons>', []],
    ['after the group closes the rule holds again', '<ion-buttons><ion-button>A</ion-button></ion-buttons><ion-button>B</ion-button>', ['ion-button']],
    ['a bare button inside a toolbar group', '<ion-buttons><button>A</button></ion-buttons>', ['button']],
    ['a quoted > inside the tag', '<ion-button (click)="a > b" class="app-btn-primary">A</ion-button>', []],
    ['commented-out markup', '<!-- <button>old</button> --><ion-button class="tap-target">A</ion-button>', []],
    ['other elements named like buttons', '<ion-segment-button></ion-segment-button><ion-back-button></ion-back-button><bvx-button></bvx-button>', []],
  ])('%s', (_, template, expected) => {
    expect(kinds(template)).toEqual(expected);
  });

  it('reads the inline templates of a component file and an html file whole', () => {
    const ts = "@Component({ template: `\n  <button>A</button>` })\nclass A {}\n@Component({ template: '<ion-button>B</ion-button>' })\nclass B {}\nconst text = '<button>not a template</button>';";
    expect(templatesOf('a.ts', ts).map((t) => [t.text.trim(), t.line])).toEqual([['<button>A</button>', 1], ['<ion-button>B</ion-button>', 4]]);
    expect(templatesOf('a.html', '<button></button>')).toHaveLength(1);
  });

  it('names the file line of each fault', () => {
    const found = check([{ file: 'src/app/a/b.component.ts', text: 'x\n@Component({\n  template: `\n    <p></p>\n    <button>A</button>`,\n})' }], []);
    expect(found.map((p) => [p.file, p.line, p.kind])).toEqual([['src/app/a/b.component.ts', 5, 'button']]);
  });

  // A hook narrows an exception to the matching button, so 'other' stays a fault; without a hook
  // the entry covers its kind in that file. Without a reason it excuses nothing.
  it.each([
    ['listed with a reason and a hook', [{ file: 'src/app/x.html', kind: 'button', hook: 'day-cell', reason: 'grid cell' }], ['button other', 'ion-button']],
    ['listed without a reason', [{ file: 'src/app/x.html', kind: 'button', hook: 'day-cell' }], ['button day-cell', 'button other', 'ion-button']],
    ['listed for another file', [{ file: 'src/app/y.html', kind: 'button', reason: 'r' }], ['button day-cell', 'button other', 'ion-button']],
    ['a whole-file ion-button exception', [{ file: 'src/app/x.html', kind: 'ion-button', reason: 'r' }], ['button day-cell', 'button other']],
  ])('exceptions: %s', (_, exceptions, left) => {
    const text = '<button class="day-cell">1</button><button class="other">2</button><ion-button>3</ion-button>';
    const found = check([{ file: 'src/app/x.html', text }], exceptions);
    // Only plain buttons get their class added: the ion-button has none, so `exec` would give null
    // and `[1]` would throw.
    expect(found.map((p) => `${p.kind}${p.kind === 'button' ? ' ' + /class="([^"]*)"/.exec(p.tag)[1] : ''}`)).toEqual(left);
  });

  it.each([
    ['src/app/features/leave/a/b.html', 'features/leave'],
    ['src/app/design/bvx-table/t.html', 'design'],
    ['src/app/pagebuilder/widgets/x.ts', 'pagebuilder'],
  ])('counts %s under %s', (file, folder) => {
    expect(folderOf(file)).toBe(folder);
  });

  it('finds a look in class and ngClass lists only', () => {
    expect(hasLook('<ion-button class="a  tap-target">')).toBe(true);
    expect(hasLook('<ion-button [ngClass]="\'app-btn-icon\'">')).toBe(true);
    expect(hasLook('<ion-button color="primary">')).toBe(false);
  });
});
