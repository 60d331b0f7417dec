/*
 * Pins the exact address built for a location's map: its fixed query part, then full addresses for
 * a normal, a missing and an awkward position.
 */
import { describe, expect, it } from 'vitest';
import { LOCATION_MAP_FIXED, locationMapUrl } from './location-map.rules';

/**
 * Written out again instead of imported, so that an edit to the real constant makes the test fail.
 */
const FIXED = '&zoom=15&scale=1&size=400x215&maptype=roadmap&format=png&visual_refresh=true&markers=size:mid%7Ccolor:0xff0000%7Clabel:%7C';

describe('attendance location map address', () => {
  it('keeps the fixed query part exactly', () => expect(LOCATION_MAP_FIXED).toBe(FIXED));

  // The position appears twice, as centre and as marker, with its comma encoded as %2C. The host's
  // trailing slash is dropped and the key "K&Y" becomes K%26Y.
  it.each([
    ['a position', '-6.2088,106.8456', `https://maps.example/maps/api/staticmap?center=-6.2088%2C106.8456${FIXED}-6.2088%2C106.8456&key=K%26Y`],
    ['no latLng: empty centre and marker', undefined, `https://maps.example/maps/api/staticmap?center=${FIXED}&key=K%26Y`],
    ['text that would add parameters stays inside the value', '1,2&key=evil#x', `https://maps.example/maps/api/staticmap?center=1%2C2%26key%3Devil%23x${FIXED}1%2C2%26key%3Devil%23x&key=K%26Y`],
  ])('%s', (_l, latLng, url) => expect(locationMapUrl('https://maps.example/', latLng, 'K&Y')).toBe(url));
});
