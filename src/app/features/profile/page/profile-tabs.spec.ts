/*
 * Checks the tab and section tables against each other, then the rules that pick inputs, tabs and
 * the strip id. The table checks walk the real constants, so a new section or tab is covered
 * without editing them. The other cases start from one shared viewer or value set and override
 * just the fields they are about.
 */
import { describe, expect, it } from 'vitest';
import { PROFILE_SECTIONS, PROFILE_TABS, offeredTabs, sectionInputs, stripId } from './profile-tabs';

const values = { empId: 'E7', userId: 'u7', isHR: true };
/**
 * Leaves `newBackEnd` out, so the base viewer stands for a company whose back end is not known.
 */
const viewer = { release6: false, isHR: false, own: true, menu: () => false };

describe('profile tabs', () => {
  it('opens on "Personal", first in the strip', () => {
    expect(PROFILE_TABS[0].id).toBe('Personal');
    expect(offeredTabs(viewer)[0].id).toBe('Personal');
  });

  it('gives every section a tab and names only known sections', () => {
    const inTabs = new Set(PROFILE_TABS.flatMap((t) => t.sections));
    // Comparing the leftovers with an empty list, not a count, makes a failure name the offending
    // selectors.
    expect([...inTabs].filter((s) => !PROFILE_SECTIONS[s])).toEqual([]);
    expect(Object.keys(PROFILE_SECTIONS).filter((s) => !inTabs.has(s))).toEqual([]);
    // The page finds a tab by id and takes the first match, so a repeated id would make the second
    // tab unreachable.
    expect(new Set(PROFILE_TABS.map((t) => t.id)).size).toBe(PROFILE_TABS.length);
  });

  it('hands isHR to the personal form only and userId to the education section only', () => {
    for (const selector of Object.keys(PROFILE_SECTIONS)) {
      const inputs = sectionInputs(selector, values);
      if (selector === 'page-profile-upload') {
        // the data upload screen has no employee of its own
        expect(inputs).toEqual({});
        continue;
      }
      // Checks the key, not the value: an input passed as undefined would still count as handed
      // over.
      expect('isHR' in inputs).toBe(selector === 'page-profile-personal');
      expect('userId' in inputs).toBe(selector === 'page-profile-education');
      expect(inputs['empId']).toBe('E7');
      // each section reads the release from the session itself
      expect('isRX6' in inputs).toBe(false);
    }
  });

  it.each<[string, boolean | undefined, boolean]>([
    ['the new back end', true, true],
    ['the legacy back end', false, false],
    ['an unknown back end', undefined, false],
  ])('the attachment tab on %s: %j', (_name, newBackEnd, offered) => {
    expect(offeredTabs({ ...viewer, newBackEnd }).some((t) => t.id === 'FileAttachment')).toBe(offered);
  });

  it.each<[string, Partial<typeof viewer> & { isHR?: boolean }]>([
    ['an employee', {}],
    ['HR on the new back end', { isHR: true, newBackEnd: true } as Partial<typeof viewer>],
  ])('the identity-document tab is offered to no one (%s)', (_name, who) => {
    expect(offeredTabs({ ...viewer, ...who }).some((t) => t.id === 'IdentityDocument')).toBe(false);
  });

  it.each<[number, string]>([
    [320, 'segment-box-mobile'],
    [767, 'segment-box-mobile'],
    [768, 'segment-box-desktop'],
    [1366, 'segment-box-desktop'],
  ])('a screen %i px wide scrolls %s', (width, id) => {
    // 767 and 768 sit on either side of the limit, so a change from "below" to "up to" would fail
    // here.
    expect(stripId(width)).toBe(id);
  });
});
