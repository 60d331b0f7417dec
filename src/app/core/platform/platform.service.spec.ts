/*
 * Checks the user agent mapping with one sample string per row, calling the function directly
 * without TestBed.
 */
import { describe, expect, it } from 'vitest';
import { platformFromUserAgent } from './platform.service';

describe('platformFromUserAgent', () => {
  // The Android sample also contains "Linux", and the iPhone and iPad samples "Mac OS X"; the
  // plain Linux and Macintosh rows must still give "browser".
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'ios'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/131.0 Safari/537.36', 'windows'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/131.0 Safari/537.36', 'browser'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 Safari/605.1.15', 'browser'],
  ])('%s → %s', (ua, expected) => expect(platformFromUserAgent(ua)).toBe(expected));
});
