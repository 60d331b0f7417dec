/*
 * Checks the two invite readers, chiefly how the different answers to the number check come down
 * to one boolean.
 */
import { describe, expect, it } from 'vitest';
import { readEmpNoTaken, readInvitedMembers } from './invite-member.reader';

describe('invite member answers', () => {
  // An empty list and the text '0' are both truthy in JavaScript, so a plain truth test would
  // wrongly report those numbers as taken.
  it.each<[string, unknown, boolean]>([
    ['yes', { data: true }, true],
    ['no', { data: false }, false],
    ['the employee found', { data: { empId: 'E1' } }, true],
    ['a list of one', { data: [{ empId: 'E1' }] }, true],
    ['an empty list', { data: [] }, false],
    ['nothing', { data: null }, false],
    ['0 and "0"', { data: '0' }, false],
  ])('the number check: %s', (_label, answer, taken) => {
    expect(readEmpNoTaken(answer)).toBe(taken);
  });

  it('members keep their invitation id as sent and their texts as texts', () => {
    expect(readInvitedMembers({ data: [{ inviteId: 5, fullName: 'Rina', empNo: 12, statusAccount: 'invited' }] })).toEqual([
      { inviteId: 5, fullName: 'Rina', empNo: '12', statusAccount: 'invited' },
    ]);
  });
});
