/*
 * Runs repeatedStyles over short component sources and checks how many style values it reports as
 * repeated.
 */
import { describe, expect, it } from 'vitest';
import { repeatedStyles } from './check-inline-styles.mjs';

describe('inline styles guard', () => {
  // The first row's arrays differ just in spacing, which the key drops. The quoted ] in the fourth
  // must not end the array.
  it.each([
    ['two components with the same array', "@Component({ styles: [':host { display: contents; }'] })\n@Component({ styles: [ ':host {  display: contents; }' ] })", 1],
    ['two components with the same template text', '@Component({ styles: `a { b: c }` })\n@Component({ styles: `a { b: c }` })', 1],
    ['different styles', "@Component({ styles: ['a {}'] })\n@Component({ styles: ['b {}'] })", 0],
    ['one component', "@Component({ styles: ['a { content: \"]\" }'] })", 0],
    ['no styles', '@Component({ template: `<p></p>` })', 0],
  ])('%s', (_, text, count) => {
    expect(repeatedStyles(text)).toHaveLength(count);
  });
});
