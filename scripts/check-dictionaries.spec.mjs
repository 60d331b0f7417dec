/*
 * Tests the dictionary check without reading the real language files: comparing a dictionary with
 * English, joining the exception lists, and pulling texts out of templates and code. The
 * comparison cases start from a fully translated dictionary and change a few values, so each
 * expected count comes from that change alone.
 */
import { describe, expect, it } from 'vitest';
import { allowedKeys, calledKeys, checkDictionary, pipedKeys } from './check-dictionaries.mjs';

// Fifty keys, so one English copy is a 2 % share and two are over it.
const en = Object.fromEntries(Array.from({ length: 50 }, (_, i) => [`Key ${i}`, `Text ${i}`]));
const translated = Object.fromEntries(Object.keys(en).map((k, i) => [k, `Teks ${i}`]));
/**
 * A known key gets a new value; an unknown one, like `Old`, is added and becomes stale.
 */
const withValues = (changes) => ({ ...translated, ...changes });

describe('dictionary check', () => {
  // The last column counts messages, not keys. One copy in fifty is 0.02, which is not above the
  // limit; two are 0.04 and give a single message for both. Listing `Key 2` as an exception brings
  // the count back to one copy.
  it.each([
    ['complete and translated', translated, [], 0],
    ['one key missing', (({ 'Key 3': _, ...rest }) => rest)(translated), [], 1],
    ['a key English lacks', withValues({ Old: 'Lama' }), [], 1],
    ['one English copy is within the share', withValues({ 'Key 1': 'Text 1' }), [], 0],
    ['two English copies are over it', withValues({ 'Key 1': 'Text 1', 'Key 2': 'Text 2' }), [], 1],
    ['listed exceptions do not count', withValues({ 'Key 1': 'Text 1', 'Key 2': 'Text 2' }), ['Key 2'], 0],
    ['an empty text', withValues({ 'Key 4': ' ' }), [], 1],
  ])('%s', (_, dictionary, allowed, count) => {
    expect(checkDictionary(en, dictionary, new Set(allowed)).problems).toHaveLength(count);
  });

  it.each([
    ['placeholders that only move', '{{end}} sampai {{start}}', 0],
    ['a placeholder lost', 'Dari {{start}}', 1],
    ['a placeholder renamed', 'Dari {{mulai}} sampai {{end}}', 1],
  ])('%s', (_, value, count) => {
    // Placeholders are compared as sorted lists, so their order in the sentence is free. A renamed
    // one still gives one message, because the check reports the key and not each placeholder.
    const english = { ...en, Range: 'From {{start}} to {{end}}' };
    expect(checkDictionary(english, { ...translated, Range: value }).problems).toHaveLength(count);
  });

  it('joins the shared exceptions with the language own', () => {
    expect([...allowedKeys({ all: ['PIN'], id: ['Email'] }, 'id')]).toEqual(['PIN', 'Email']);
    // A language without a list of its own gets just the shared one.
    expect([...allowedKeys({ all: ['PIN'] }, 'th')]).toEqual(['PIN']);
  });

  it.each([
    ['a title', `<ion-title>{{ 'Add User' | translate }}</ion-title>`, ['Add User']],
    ['an escaped quote and a bound label', `[label]="'Don\\'t go'|translate"`, ["Don't go"]],
    ['both sides of a choice', `{{ (code ? 'Update Policy' : 'Add Policy') | translate }}`, ['Update Policy', 'Add Policy']],
    ['a value read from the record is no literal', `{{ row[0] | translate }} {{ schema['label'] | translate }}`, []],
    ['a literal without the pipe', `<span>Break</span> {{ 'Hours' }}`, []],
    ['the app lookup pipe, a sign left out', `{{ 'Select All' | tr: rev }} {{ (x || '…' | tr) }}`, ['Select All']],
  ])('finds the piped texts of %s', (_, source, keys) => {
    // Compared in the order found, so both sides of a choice must come out as written. The doubled
    // backslash in the `Don't go` row leaves one in the source, which the reader strips from the
    // key. The lone ellipsis is dropped because it holds no letter.
    expect([...pipedKeys(source)]).toEqual(keys);
  });

  it.each([
    ['the translate service', `this.translate.instant('Saved', { n }); translate.get('Loading'); this._translate.stream('Wait')`, ['Saved', 'Loading', 'Wait']],
    ['the app helpers', `this.t('Next'); const x = t('Skip'); this.instant('Cancel'); translateText(this.translate, 'Error'); this.tr('All')`, ['Next', 'Skip', 'Cancel', 'Error', 'All']],
    ['the dialogs, heading too', `this.alertService.createVexa('Posted'); alert.confirmTitled('Leave?', 'Sure?'); a.warningAlert({ message: 'Too big' })`, ['Posted', 'Too big', 'Leave?', 'Sure?']],
    ['a choice and a fallback', `translate.instant(last ? 'Done' : 'Next'); this.alertService.createVexa(answer?.message || 'Saved')`, ['Saved', 'Done', 'Next']],
    ['concatenated and template texts', "this.t('Hello ' + name); this.translate.instant(`Hi ${name}`); t(KEY)", []],
    ['calls that do not translate', `form.get('name'); map.get('x'); format('Total'); this.text('title'); new Error('Boom')`, []],
  ])('finds the texts handed to %s', (_, source, keys) => {
    // Sorted on both sides because the patterns run one after another over the whole source: the
    // fallback `Saved` is found before `Done` and `Next`, though it stands after them. `Leave?`
    // matches two patterns and is kept once, as the keys form a set.
    expect([...calledKeys(source)].sort()).toEqual([...keys].sort());
  });
});
