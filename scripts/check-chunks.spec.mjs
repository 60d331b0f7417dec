import { describe, expect, it } from 'vitest';
import { screenProblems, undrawnComponents } from './check-chunks.mjs';

// Built code in the shapes the build writes: element definitions and compiled templates.
const define = (...tags) => `function d(){typeof customElements<\`u\`&&[${tags.map((t) => `\`${t}\``).join(',')}].forEach(t=>{t===\`${tags[0]}\`&&(customElements.get(t)||customElements.define(t,e))})}`;
const template = (...tags) => `template:function(e,t){e&1&&(${tags.map((t, i) => `Hi(${i},\`${t}\`,${i})`).join(',')})}`;

describe('undrawnComponents', () => {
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
  const files = {
    'main.js': `import"./shared.js";${template('ion-app')}`,
    'shared.js': `${define('ion-app')}${define('ion-datetime')}`,
    'page.js': `import"./shared.js";import("./lazy.js");${template('ion-button')}${define('ion-button')}`,
    'lazy.js': `${template('ion-datetime')}`,
  };

  it('names the screen, the tag and the file that holds it, following static imports only', () => {
    expect(screenProblems(files, [['first screen', ['main.js', 'page.js']]])).toEqual(['first screen: ion-datetime (in shared.js)']);
  });

  it('fails a screen in whose files no element definition is found, rather than passing it unread', () => {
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
