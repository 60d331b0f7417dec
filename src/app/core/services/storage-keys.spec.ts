/*
 * Guards the split between store keys that sign-out removes and keys that stay on the device. The
 * lists are checked against each other in both directions, then single keys are checked by name.
 */
import { describe, expect, it } from 'vitest';
import {
  BREVANTA_STORAGE_KEYS,
  DEVICE_SCOPED_KEYS,
  MENU_KEYS,
  PAGE_BUILDER_ACTIVE_KEY,
  STORAGE_KEYS,
  USER_SCOPED_KEYS,
  isUserScopedKey,
} from './storage-keys';

describe('which store keys sign-out removes', () => {
  // Collects the declared keys, so one added to these lists without a classification fails the
  // next test.
  const named = [...Object.values(STORAGE_KEYS), ...BREVANTA_STORAGE_KEYS, ...MENU_KEYS];

  it.each(named)('%s is classified as the user\'s or the device\'s, not both', (key) => {
    const user = isUserScopedKey(key);
    const device = key in DEVICE_SCOPED_KEYS;
    // Unequal flags mean exactly one holds: both true and both false fail alike.
    expect(user !== device).toBe(true);
    if (device) {
      expect(DEVICE_SCOPED_KEYS[key].length).toBeGreaterThan(0);
    }
  });

  it('names no key it does not know', () => {
    for (const key of [...USER_SCOPED_KEYS, ...Object.keys(DEVICE_SCOPED_KEYS)]) {
      expect(named).toContain(key);
    }
  });

  it.each<[string, boolean]>([
    ['RXGoAuth', true],
    ['company', true],
    ['announcement', true],
    ['globalAnnouncement', true],
    ['BVFavoriteMenu', true],
    ['pageBuilderPages', true],
    [PAGE_BUILDER_ACTIVE_KEY, true],
    ['BVMultipleAccount', false],
    ['RXGoStorage', false],
    ['language', false],
    // offline punches wait on the device for their own user
    ['BVAttendanceOffline', false],
    ['somethingElse', false],
  ])('%s goes at sign-out: %s', (key, user) => {
    // `pageBuilderPages` is in no list and matches by prefix alone; an unknown key such as
    // `somethingElse` stays.
    expect(isUserScopedKey(key)).toBe(user);
  });
});
