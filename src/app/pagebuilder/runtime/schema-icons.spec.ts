/*
 * Checks that schemaIcon hands back only names that are own keys of the icon list, so an inherited
 * name such as "constructor", an empty string or a non-string value gives null.
 */
import { describe, expect, it } from 'vitest';
import { SCHEMA_ICONS, schemaIcon } from './schema-icons';

describe('schemaIcon', () => {
  it.each([
    ['download-outline', 'download-outline'],
    ['alert-circle-outline', 'alert-circle-outline'],
    ['no-such-icon', null],
    ['', null],
    [null, null],
    [7, null],
    ['constructor', null],
    ['../../etc/passwd', null],
  ])('%j draws %j', (name, drawn) => {
    expect(schemaIcon(name)).toBe(drawn);
  });

  it('keeps every listed name registered with real SVG data', () => {
    for (const [name, data] of Object.entries(SCHEMA_ICONS)) {
      expect(data, name).toMatch(/^data:image\/svg\+xml/);
    }
  });
});
