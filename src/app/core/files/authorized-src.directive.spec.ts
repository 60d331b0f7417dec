import { describe, expect, it } from 'vitest';
import { pictureRoute } from './authorized-src.directive';

describe('picture routes', () => {
  // A leading slash counts as the back end, so `/files/emp/p.jpg` is "authorized".
  const backend = (url: string) => url.startsWith('/') || url.startsWith(window.location.origin) || url.startsWith('https://files.example.com');
  it.each<[unknown, boolean, string]>([
    ['assets/images/a.svg', false, 'direct'],
    ['/files/emp/p.jpg', false, 'authorized'],
    ['https://files.example.com/p.jpg', false, 'authorized'],
    ['https://cdn.example.net/p.jpg', false, 'direct'],
    ['https://cdn.example.net/icon.svg', true, 'none'],
    ['javascript:alert(1)', false, 'none'],
    ['data:image/svg+xml,<svg onload=alert(1)>', false, 'none'],
    ['', false, 'none'],
    [undefined, false, 'none'],
  ])('%j (local only %s) → %s', (address, localOnly, route) => expect(pictureRoute(address, backend, localOnly)).toBe(route));
});
