/*
 * Runs the pure structure rules on literal inputs, with no Angular set-up. The name-order,
 * start-choice, peer-index, logo-address and company-name functions share no state, so the cases
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { arrangeStructure, companyNameOf, logoUrlOf, peerAt, startOf } from './org-struct';

describe('organization structure rules', () => {
  it.each<[string, string[], string[]]>([
    ['the centre joins its peers in upper-cased name order', ['Galih', 'eka'], ['Arif', 'eka', 'Galih']],
    ['code units, not locale: an accented capital sorts after Z', ['Zoe', 'Émile'], ['Arif', 'Zoe', 'Émile']],
    ['a missing name sorts as the empty text', ['Bea', ''], ['', 'Arif', 'Bea']],
    ['equal names after upper-casing keep their places', ['ARIF'], ['ARIF', 'Arif']],
  ])('%s', (_label, peers, order) => {
    // An empty name in the table becomes a missing fullName. The centre is appended after the
    // peers before sorting, and the sort is stable, so 'ARIF' stays ahead of the centre 'Arif'
    // when both compare as ARIF.
    const struct = arrangeStructure({ center: { empId: 'C', fullName: 'Arif' }, directsup: peers.map((fullName, i) => ({ empId: `P${i}`, fullName: fullName || undefined })) });
    expect(struct.directsup!.map((p) => p.fullName ?? '')).toEqual(order);
  });

  it('leaves absent peers absent and does not touch the answer', () => {
    const answer = { center: { empId: 'C' }, directsup: [{ empId: 'B', fullName: 'B' }] };
    expect(arrangeStructure({ center: { empId: 'C' } }).directsup).toBeUndefined();
    arrangeStructure(answer);
    // The peer list is copied before the centre joins it; pushing onto the answer's own array
    // would make this length 2.
    expect(answer.directsup).toHaveLength(1);
  });

  // Only the number 0 means the top. The text '0' falls through to the employee id, and an empty,
  // null or undefined id falls back to 'ME'.
  it.each<[unknown, unknown, unknown]>([
    [0, 'E5', { top: true }],
    ['0', 'E5', { top: false, empId: 'E5' }],
    ['0', '', { top: false, empId: 'ME' }],
    [undefined, undefined, { top: false, empId: 'ME' }],
    [1, null, { top: false, empId: 'ME' }],
  ])('flag %j with empid %j starts at %j', (flag, empid, start) => {
    expect(startOf(flag, empid, 'ME')).toEqual(start);
  });

  it('lands a slide change on a peer, never past the last', () => {
    const peers = [{ empId: 'A' }, { empId: 'B' }];
    expect(peerAt(peers, 1)?.empId).toBe('B');
    // Index 4 is clamped to the last index, 1, and -1 to 0.
    expect(peerAt(peers, 4)?.empId).toBe('B');
    expect(peerAt(peers, -1)?.empId).toBe('A');
    expect(peerAt([], 0)).toBeNull();
    expect(peerAt(undefined, 0)).toBeNull();
  });

  it('builds the logo address with the file name encoded', () => {
    expect(logoUrlOf('/store/company-X/download/', 'my logo.svg', false)).toBe('/store/company-X/download/my%20logo.svg');
    // Slashes, "?" and "#" in the file name are escaped, so it stays one path segment and cannot
    // start a query or fragment.
    expect(logoUrlOf('/d/', '../../etc/passwd?x=1#y', true)).toBe('/d/..%2F..%2Fetc%2Fpasswd%3Fx%3D1%23y&nosquare');
    expect(logoUrlOf('/d/', '', false)).toBeNull();
    expect(logoUrlOf('/d/', 42, false)).toBeNull();
  });

  it('names the main company of the login record, or nothing', () => {
    const multiCompany = { main_company: 2, company_list: [{ company_id: '1', company_name: 'One' }, { company_id: '2', company_name: 'Two' }] };
    expect(companyNameOf({ multiCompany })).toBe('Two');
    expect(companyNameOf({ multiCompany: { ...multiCompany, main_company: 9 } })).toBe('');
    expect(companyNameOf(null)).toBe('');
  });
});
