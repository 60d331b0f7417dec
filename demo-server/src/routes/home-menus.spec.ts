/*
 * Signs in as four demo people and checks that the home shows the entries of their roles, then
 * feeds small handmade menus and flag sets to `menusFor` and compares the result. The last test
 * reads the feed, the banners and the dashboard's teammates as the employee and looks for leftover
 * sample text. Tokens come from the login route, so the one handed from `tokenOf` to `get` decides
 * whose home is read.
 */
import { describe, expect, it } from 'vitest';
import { useDemoServer } from '../testing';
import { menusFor } from './home';

type Entry = { name: string; show?: unknown; menuFlag?: string; children?: Entry[] };

describe('the demo home as each person sees it', () => {
  const demo = useDemoServer();

  // The status is checked here with the email as its message, so a failed sign-in is named at once
  // instead of showing up later as a missing menu entry.
  const tokenOf = async (email: string, password: string): Promise<string> => {
    const res = await demo.app.inject({ method: 'POST', url: '/demo-api/nest/core/auth/login', payload: { ist: 'demo', email, password } });
    expect(res.statusCode, email).toBe(200);
    return res.json().data.id as string;
  };
  const get = async (url: string, token: string) => demo.app.inject({ url: `/demo-api${url}`, headers: { authorization: token } });
  // Names of visible children in visible sections. `Demo pages` is left out because its entries
  // are not tied to a role. A section without children adds nothing, and a section's own name is
  // not in the list.
  const shownEntries = (sections: Entry[]) =>
    sections.filter((s) => s.show === true && s.name !== 'Demo pages').flatMap((s) => (s.children ?? []).filter((c) => c.show === true).map((c) => c.name));

  it.each([
    {
      who: 'the employee',
      login: ['employee@demo.brevanta.test', 'demo1234'],
      has: ['Attendance Correction', 'Attendance Correction History', 'Employee Directory', 'Tasks', 'Objectives', 'Leave', 'Payslip'],
      lacks: ['HR Reports', 'Employee Administration', 'Applicants', 'Performance Monitoring'],
    },
    {
      who: 'the HR administrator',
      login: ['hr@demo.brevanta.test', 'hrdemo12'],
      has: ['HR Reports', 'Employee Administration', 'Employee Directory'],
      lacks: ['Applicants', 'Objectives', 'Attendance Correction', 'Tasks'],
    },
    {
      who: 'the recruiter',
      login: ['recruiter@demo.brevanta.test', 'recruit1'],
      has: ['Applicants', 'Employee Directory'],
      lacks: ['HR Reports', 'Employee Administration', 'Objectives'],
    },
    {
      who: 'the approver',
      login: ['approver@demo.brevanta.test', 'approve1'],
      has: ['Performance Monitoring', 'Employee Directory'],
      lacks: ['HR Reports', 'Applicants', 'Objectives', 'Tasks'],
    },
  ])('$who gets the menu entries of their roles and no others', async ({ login, has, lacks }) => {
    const token = await tokenOf(login[0], login[1]);
    const data = (await get('/nest/home/getDashboard', token)).json().data as { menuSections: Entry[]; favouriteMenu: Entry[] };
    const shown = shownEntries(data.menuSections);
    // `arrayContaining` lets further entries pass, so the forbidden names need a loop of their own
    // below.
    expect(shown).toEqual(expect.arrayContaining(has));
    for (const name of lacks) expect(shown, name).not.toContain(name);
    // a group left without an entry is not drawn as a bare heading
    for (const section of data.menuSections.filter((s) => s.show === true && Array.isArray(s.children) && s.children.length > 0)) {
      // Sections with no children at all are filtered out beforehand; only a section that has
      // children must show at least one of them.
      expect(section.children!.some((c) => c.show === true), section.name).toBe(true);
    }
    // favourites are the ones the person may open
    for (const fav of data.favouriteMenu) expect(lacks, fav.name).not.toContain(fav.name);
    // the list of every server-defined page stays, folded, last
    expect(data.menuSections.at(-1)).toMatchObject({ name: 'Demo pages', collapsible: true });
  });

  it('menus follow the flags: an entry by its flag, a group by its entries', () => {
    const menus: Entry[] = [
      { name: 'Free', show: true, children: [{ name: 'open', show: true }, { name: 'flagged', show: true, menuFlag: 'a' }] },
      { name: 'Flagged only', show: true, children: [{ name: 'b only', show: true, menuFlag: 'b' }] },
      { name: 'Off anyway', show: false, children: [{ name: 'c', show: true, menuFlag: 'a' }] },
      { name: 'Leaf', show: true, menuFlag: 'a' },
      { name: 'Attendance', show: true, children: [] },
    ];
    // With `{ a: true }`, `c` is expected although its group `Off anyway` stays hidden, because
    // children are listed apart from their parent. With `a: 'true'` the text does not count as the
    // flag, so `flagged` is absent. `Attendance` has no children and is expected each time.
    const cases: [Record<string, unknown>, string[]][] = [
      [{}, ['Free', 'open', 'Attendance']],
      [{ a: true }, ['Free', 'open', 'flagged', 'c', 'Leaf', 'Attendance']],
      [{ a: 'true', b: true }, ['Free', 'open', 'Flagged only', 'b only', 'Attendance']],
    ];
    for (const [flags, want] of cases) {
      const out = menusFor(menus, flags) as Entry[];
      // A visible group comes before its visible children, and `toEqual` checks that order too.
      const shown = out.flatMap((e) => [...(e.show ? [e.name] : []), ...(e.children ?? []).filter((c) => c.show).map((c) => c.name)]);
      expect(shown, JSON.stringify(flags)).toEqual(want);
    }
  });

  it('the feed, the banners and their pictures hold believable content, no test samples', async () => {
    const token = await tokenOf('employee@demo.brevanta.test', 'demo1234');
    const samples = /<img|<script|onerror|javascript:|alert\(|survey-en|bad link|lorem|test sample/i;
    const feed = (await get('/nest/feed/getFeed?page=1&limit=50', token)).json().data as unknown[];
    expect(feed.length).toBeGreaterThan(0);
    for (const item of feed) expect(JSON.stringify(item)).not.toMatch(samples);
    const banners = (await get('/marketplace/marketplace/get?func=getBannerV2', token)).json().data as { bannerName: string; bannerImages: Record<string, string> }[];
    expect(banners.length).toBeGreaterThan(0);
    for (const banner of banners) {
      expect(banner.bannerName).not.toMatch(samples);
      for (const address of Object.values(banner.bannerImages)) {
        const picture = await demo.app.inject({ url: address });
        expect(picture.statusCode, address).toBe(200);
        // the words the picture shows
        const words = picture.body.replace(/<[^>]+>/g, ' ').trim();
        expect(words, address).not.toMatch(samples);
        // Catches a picture that shows just a file-like name such as `survey-id` instead of a
        // sentence.
        expect(words, address).not.toMatch(/^[a-z]+-[a-z]{2}$/);
        expect(words.length, address).toBeGreaterThan(8);
      }
    }
    const dashboard = (await get('/nest/home/getDashboard', token)).json().data as { teammates: unknown[] };
    expect(JSON.stringify(dashboard.teammates)).not.toMatch(samples);
  });
});
