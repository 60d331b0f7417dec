export type { ProfileChange, ProfileChangeRequest } from '../data/change-request.reader';
export { readChangeRequest } from '../data/change-request.reader';

/** "firstName" reads "First Name", "eduTitle1" "Edu Title 1", "marital_status" "Marital Status". */
export function fieldLabel(field: string): string {
  return field
    .replace(/_/g, ' ')
    .replace(/([a-z])([A-Z0-9])/g, '$1 $2')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/\b\w/g, (c) => c.toUpperCase());
}

