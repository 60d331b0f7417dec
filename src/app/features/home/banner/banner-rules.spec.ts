/*
 * Checks the pure banner rules with tables of inputs and expected results, with no Angular set-up.
 * The first group covers who sees a banner and which picture it gets, the second the carousel's
 * clamping and swipe decisions, the last the survey query. The swipe cases chain panOffset into
 * panTarget, as the component does.
 */
import { describe, expect, it } from 'vitest';
import { MarketplaceBanner, bannerImagePath, clampSection, filterBanners, panOffset, panTarget, surveyQuery } from './banner-rules';

/**
 * The rows differ where the rules are strict: isAdmin as the text '0' is not the number 0, so
 * text-zero is for HR administrators, and the lower-case 'id' must still match 'ID'.
 */
const banners: MarketplaceBanner[] = [
  { bannerName: 'all-id', isAdmin: 0, countries: ['ID'] },
  { bannerName: 'admin-id', isAdmin: 1, countries: ['id'] },
  { bannerName: 'text-zero', isAdmin: '0', countries: ['ID'] },
  { bannerName: 'all-th', isAdmin: 0, countries: ['TH'] },
  { bannerName: 'no-countries', isAdmin: 0 },
];
const names = (list: MarketplaceBanner[]) => list.map((b) => b.bannerName);

describe('banner filtering', () => {
  it.each<[string, boolean, string, string[]]>([
    ['a non-HR user sees only banners for everybody in the country', false, 'ID', ['all-id']],
    ['an HR administrator sees every banner of the country', true, 'ID', ['all-id', 'admin-id', 'text-zero']],
    ['country codes match without regard to case', false, 'id', ['all-id']],
    ['another country', true, 'th', ['all-th']],
    ['no tax country shows nothing', true, '', []],
  ])('%s', (_label, hr, country, expected) => {
    expect(names(filterBanners(banners, hr, country))).toEqual(expected);
  });

  it.each<[string, MarketplaceBanner['bannerImages'], string, string]>([
    ['the picture of the language', { en: '/en.png', id: '/id.png' }, 'id', 'https://m.example.com/id.png'],
    ['a language without a picture shows the English one', { en: '/en.png', id: '/id.png' }, 'th', 'https://m.example.com/en.png'],
    ['no English picture either: any picture the banner has', { id: '/id.png' }, 'th', 'https://m.example.com/id.png'],
    ['an empty picture counts as none', { th: ' ', en: '/en.png' }, 'th', 'https://m.example.com/en.png'],
    ['no picture at all', {}, 'th', ''],
    ['no picture map', undefined, 'en', ''],
  ])('%s', (_label, images, language, expected) => {
    expect(bannerImagePath('https://m.example.com', { bannerImages: images }, language)).toBe(expected);
  });
});

describe('carousel steps and swipes', () => {
  // An index past the end gives the last banner, so 3 of 3 becomes 2, and a single banner leaves 0
  // as the one possible result.
  it.each<[number, number, number]>([
    [-1, 3, 0],
    [3, 3, 2],
    [1, 3, 1],
    [5, 1, 0],
  ])('step to %i of %i banners shows %i', (index, count, expected) => {
    expect(clampSection(index, count)).toBe(expected);
  });

  // Three banners, the first in view, window 1000 px wide.
  it.each<[string, number, number, number]>([
    ['slow drag left by 30% shows the next', -300, -0.2, 1],
    ['slow drag left by 20% snaps back', -200, -0.2, 0],
    ['a fast fling left of any length shows the next', -10, -1.5, 1],
    ['a fast fling right wins over a long drag left', -400, 1.5, -1],
    ['slow drag right by 30% goes back', 300, 0.1, -1],
  ])('%s', (_label, deltaX, velocityX, expected) => {
    // With three banners, -300 px of 1000 gives 100 / 3 * -0.3 = -10, beyond the limit of 25 / 3 =
    // 8.33, so the next banner is chosen; -200 px gives -6.67 and snaps back.
    const offset = panOffset(deltaX, 3, 1000);
    // The result is not clamped yet: going back from banner 0 yields -1, which goToSection later
    // turns into 0.
    expect(panTarget(0, 3, offset, velocityX)).toBe(expected);
  });
});

describe('survey address', () => {
  // Holds an id although surveyQuery's parameter type leaves it out, so the test can prove that
  // the value does not leak into the query.
  const auth = {
    id: 'secret-token',
    fullName: 'Dina Demo',
    email: 'dina@demo.test',
    position: 'Staff & Ops',
    companyCode: 'DEMOX',
    multiCompany: { company_list: [{ company_id: '1', company_name: 'Demo Company', company_code: 'DEMOX' }] },
  };

  it('carries the user pairs in order, percent-encoded, and never the access token', () => {
    const query = surveyQuery(auth, false);
    // The comparison is on the whole string, so a change in the order of the pairs fails too. The
    // ampersand in the position must become %26, or it would start a new pair.
    expect(query).toBe('name=Dina%20Demo&email=dina%40demo.test&company=Demo%20Company&position=Staff%20%26%20Ops&companyCode=DEMOX&surveyFrom=webApp');
    expect(query).not.toContain('secret-token');
    expect(query).not.toContain('authorization');
  });

  it('marks the native app', () => {
    expect(surveyQuery(auth, true)).toContain('surveyFrom=mobileApp');
  });
});
