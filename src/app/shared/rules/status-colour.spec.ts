/*
 * Checks statusColour with codes, names and values it does not know, which fall to medium.
 */
import { statusColour } from './status-colour';

describe('status colour', () => {
  // 'Partially Approved' also matches the approved pattern; it is warning only because the partial
  // pattern stands earlier.
  it.each([
    [3, 'success'],
    ['3', 'success'],
    [5, 'danger'],
    [1, 'warning'],
    [2, 'warning'],
    [8, 'medium'],
    [77, 'medium'],
    ['Approved', 'success'],
    ['Fully Approved', 'success'],
    ['Partially Approved', 'warning'],
    ['Waiting for Approval', 'warning'],
    ['Rejected', 'danger'],
    ['Cancelled', 'medium'],
    ['', 'medium'],
    [null, 'medium'],
  ])('%s shows in %s', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });
});
