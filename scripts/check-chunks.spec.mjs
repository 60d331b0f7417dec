/*
 * Pins down four checks on built JavaScript with short strings shaped like chunks, so no build has
 * to run first. One check takes a plain list of code texts; the others take a map from file name
 * to code, plus the entry files or the HTML of a page. The import strings inside the fixtures join
 * those files into a graph, and many cases turn on whether a file is reached by a static import or
 * only by `import()`. Apart from one thrown error, results are compared as whole lists, so an
 * extra finding or a reworded message fails a case.
 */
import { describe, expect, it } from 'vitest';
import { NOT_ON_FIRST_SCREEN, flatLevelProblems, refusedPieces, screenProblems, undrawnComponents } from './check-chunks.mjs';

// Built code in the shapes the build writes: element definitions and compiled templates.
const define = (...tags) => `function d(){typeof customElements<\`u\`&&[${tags.map((t) => `\`${t}\``).join(',')}].forEach(t=>{t===\`${tags[0]}\`&&(customElements.get(t)||customElements.define(t,e))})}`;
/**
 * The tag lands as the second argument of a call, between two numbers: `template('ion-app')`
 * yields a call with 0, the tag and 0. Several tags become calls joined by commas.
 */
const template = (...tags) => `template:function(e,t){e&1&&(${tags.map((t, i) => `Hi(${i},\`${t}\`,${i})`).join(',')})}`;

describe('undrawnComponents', () => {
  // Each row gives the code texts and the tags expected back as defined but never drawn. No
  // template names `ion-popover` in the select row; it passes because the definition of
  // `ion-select`, which is drawn, lists it after its own tag. Creating an element by code counts
  // as drawing, while naming a tag in `closest` or a style rule does not.
  it.each([
    ['a drawn component', [define('ion-button'), template('ion-button')], []],
    ['a component no template draws', [define('ion-button'), define('ion-datetime'), template('ion-button')], ['ion-datetime']],
    ['what a drawn component draws inside itself', [define('ion-select', 'ion-popover'), define('ion-popover'), template('ion-select')], []],
    ['a component created by code', [define('ion-toast'), 'document.createElement(`ion-toast`)'], []],
    ['a tag only named in a style or a query', [define('ion-content'), 'e.closest(`ion-content`);`ion-content{display:block}`'], ['ion-content']],
    ['double quotes', ['[\"ion-radio\"].forEach(t=>{})', 'x(1,"ion-radio",2)'], []],
  ])('%s', (_label, codes, expected) => {
    expect(undrawnComponents(codes)).toEqual(expected);
  });
});

describe('screenProblems', () => {
  // `ion-datetime` is defined in shared.js but drawn only in lazy.js, which page.js reaches
  // through `import()`.
  const files = {
    'main.js': `import"./shared.js";${template('ion-app')}`,
    'shared.js': `${define('ion-app')}${define('ion-datetime')}`,
    'page.js': `import"./shared.js";import("./lazy.js");${template('ion-button')}${define('ion-button')}`,
    'lazy.js': `${template('ion-datetime')}`,
  };

  it('names the screen, the tag and the file that holds it, following static imports only', () => {
    // Static imports add shared.js to the two entry files. Together they define `ion-app`,
    // `ion-datetime` and `ion-button` and draw the first and last, which leaves one finding, given
    // once although both entries import shared.js. Following the lazy import too would find
    // `ion-datetime` drawn and empty the list.
    expect(screenProblems(files, [['first screen', ['main.js', 'page.js']]])).toEqual(['first screen: ion-datetime (in shared.js)']);
  });

  it('fails a screen in whose files no element definition is found, rather than passing it unread', () => {
    // Templates without a single definition: nothing can be left undrawn here, so a plain
    // comparison would come out empty and look like a pass.
    const unread = { 'main.js': template('ion-app'), 'page.js': template('ion-button') };
    expect(screenProblems(unread, [['first screen', ['main.js', 'page.js']]])).toEqual([
      "first screen: no Ionic element definitions found in its files (the build's output changed shape?)",
    ]);
  });

  it('passes a screen whose files define only what they draw', () => {
    const lean = { ...files, 'shared.js': define('ion-app') };
    expect(screenProblems(lean, [['first screen', ['main.js', 'page.js']]])).toEqual([]);
  });
});

describe('flatLevelProblems', () => {
  // a home whose cards sit behind a lazy import, the card importing one more file
  const files = {
    'main.js': 'import"./core.js";',
    'core.js': 'c',
    'home.js': 'import"./core.js";import"./home-own.js";const d=()=>import("./defer.js");{selectors:[["page-home"]]}',
    'home-own.js': 'o',
    'defer.js': 'import"./card.js"',
    'card.js': 'import"./rich.js";{selectors:[["feed-card"]]}',
    'rich.js': 'r',
  };
  // main.js and core.js count as linked through the script and preload tags, so no case has to
  // list them. Everything else the page needs must stand in the space-separated `content`.
  const page = (list) => `<head><script src="main.js" type="module"></script><link rel="modulepreload" href="core.js"><meta name="page-chunks:HomePage" content="${list.join(' ')}"></head>`;
  // `HomePage` is the name in the meta tag and in the messages, while `page-home` and `feed-card`
  // are the selectors written in the code of home.js and card.js.
  const check = (html) => flatLevelProblems(files, html, { HomePage: 'page-home' }, ['feed-card']);

  it('passes a home whose every file is linked or listed, the cards\' road in its own list', () => {
    expect(check(page(['home.js', 'home-own.js', 'defer.js', 'card.js', 'rich.js']))).toEqual([]);
    const cards = '<meta name="page-chunks:feed-card" content="defer.js card.js rich.js"></head>';
    // The `cards` text ends in its own `</head>`, so replacing the closing tag inserts a second
    // list and keeps the head closed.
    expect(check(page(['home.js', 'home-own.js']).replace('</head>', cards))).toEqual([]);
    // The gap is in the list for `feed-card`, yet the message is filed under `HomePage`, the page
    // that needs the file.
    expect(check(page(['home.js', 'home-own.js']).replace('</head>', cards.replace(' rich.js', '')))).toEqual(['HomePage: rich.js is neither linked nor listed']);
  });

  it.each([
    ['the lazy block of the first paint', 'defer.js'],
    ['the card', 'card.js'],
    ["a file the card imports", 'rich.js'],
    ["the home's own file", 'home-own.js'],
  ])('names %s left out of the list', (_label, left) => {
    // Starting from the complete list and taking one name out gives each case exactly one gap.
    // Leaving out defer.js must still yield one message, as card.js and rich.js stay listed.
    const list = ['home.js', 'home-own.js', 'defer.js', 'card.js', 'rich.js'].filter((f) => f !== left);
    expect(check(page(list))).toEqual([`HomePage: ${left} is neither linked nor listed`]);
  });

  it('fails a home without a list, or whose first paint no longer reaches the card', () => {
    expect(check('<head></head>')).toEqual(['HomePage: no page-chunks list in index.html']);
    // The two failures differ in kind: a missing list is returned as a problem, but a page that
    // leads to no card throws. Here home.js keeps its selector and loses its imports, so card.js
    // is still among the files with nothing leading to it.
    expect(() => flatLevelProblems({ ...files, 'home.js': '{selectors:[["page-home"]]}' }, page(['home.js']), { HomePage: 'page-home' }, ['feed-card'])).toThrow(/reaches no file of "feed-card"/);
  });
});

describe('refusedPieces', () => {
  // Each refused piece as the build writes it: a compiled directive's selector, or a text of its code.
  const pieces = {
    'forms.js': 'static ɵdir=Xe({type:e,selectors:[[``,`formControlName`,``]],inputs:{name:[0,`formControlName`,`name`]}})',
    'sso.js': 'const P=`brevanta.signOn`;',
    'prompt.js': 'const Q=`Sign in as {{name}} instead of {{current}}?`;',
    'pin.js': 'await e.create({cssClass:`login-pin-alert`,message:`${t} ${n}`})',
    'plugin.js': 'resetUserAgent(){return this.send(`resetUserAgent`,[])}',
    'accounts.js': 'static ɵcmp=Ye({type:e,selectors:[[`list-multi-account`]]})',
    'choose.js': 'static ɵcmp=Ye({type:e,selectors:[[`page-modal-choose-account`]]})',
  };
  // One `import()` for each piece, joined into a single text that page.js can carry.
  const lazyAll = Object.keys(pieces).map((f) => `import("./${f}")`).join(';');

  it('passes a first page that loads every refused piece only by import()', () => {
    const files = { ...pieces, 'main.js': 'import"./page.js";', 'page.js': lazyAll };
    expect(refusedPieces(files, ['main.js', 'page.js'])).toEqual([]);
  });

  it.each([
    ['the forms runtime', 'forms.js', '@angular/forms'],
    ['the sign-on', 'sso.js', 'the sign-on (auth/sso/sso-sign-on.service)'],
    ['the replace question', 'prompt.js', 'the replace question (auth/sign-in-replace-prompt.service)'],
    ['the PIN refusal', 'pin.js', 'the PIN refusal (auth/login/pin-refusal.service)'],
    ['the device plugin', 'plugin.js', 'the native plugin (core/platform/native-plugin.service)'],
    ['the account list', 'accounts.js', 'the account list (auth/accounts/list-multi-account)'],
    ['the account choice', 'choose.js', 'the account choice (auth/accounts/modal-choose-account)'],
  ])('names %s when a static import brings it, with its file', (_label, file, piece) => {
    // The piece comes in over two static steps, page.js to shared.js to the file, so looking only
    // at direct imports would miss it. page.js also keeps its lazy import of the same file, which
    // must not excuse the static one. The other pieces stay lazy, hence a single message.
    const files = { ...pieces, 'main.js': 'import"./page.js";', 'page.js': `import"./shared.js";${lazyAll}`, 'shared.js': `import"./${file}";` };
    expect(refusedPieces(files, ['main.js', 'page.js'])).toEqual([`${piece} (in ${file})`]);
  });

  it('fails a piece no built file holds, rather than passing it unread', () => {
    // Takes sso.js out of a copy and leaves `pieces` whole for the other cases.
    const { 'sso.js': _gone, ...rest } = pieces;
    const files = { ...rest, 'main.js': '', 'page.js': '' };
    // A piece whose marker matches nothing would otherwise never be reported again, even when the
    // first page loads it.
    expect(refusedPieces(files, ['main.js', 'page.js'])).toEqual(['the sign-on (auth/sso/sso-sign-on.service): found in no built file (its marker is out of date?)']);
  });

  it('takes double quotes as the build may write them', () => {
    const files = { 'main.js': 'selectors:[["","ngModel",""]]', 'page.js': '' };
    // Only the first entry is checked, because the other pieces appear in neither file and would
    // each be reported as found nowhere. The marker sits in main.js itself, so entry files are
    // searched as well as what they import.
    expect(refusedPieces(files, ['main.js', 'page.js'], NOT_ON_FIRST_SCREEN.slice(0, 1))).toEqual(['@angular/forms (in main.js)']);
  });
});
