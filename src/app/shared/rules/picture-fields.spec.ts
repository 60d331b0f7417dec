/*
 * Runs bracePicture over paths against one login record: a text base, a number base that counts as
 * empty, an unlisted field and a path without braces.
 */
import { describe, expect, it } from 'vitest';
import { bracePicture } from './picture-fields';

describe('release-6 brace pictures', () => {
  const auth = { empphotopath: '/files/emp/', companyphotopath: 42, id: 'tok' };
  it.each<[string, string]>([
    ['{empphotopath}p.jpg', '/files/emp/p.jpg'],
    ['{empphotopath}p.jpg}tail', '/files/emp/p.jpg'],
    ['{companyphotopath}logo.png', 'logo.png'],
    ['{id}p.jpg', ''],
    ['plain/p.jpg', 'plain/p.jpg'],
  ])('%s → %j', (path, expected) => expect(bracePicture(path, auth)).toBe(expected));
});
