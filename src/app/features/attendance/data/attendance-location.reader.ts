import { optionalNumberAt, optionalTextAt, payloadOf, readListAt, readRecordAt, textAt } from '../../../core/api/answer-reader';

/** One attendance location of the company; a location not placed yet has no `latLng`. */
export interface AttendanceLocation {
  locationCode: string;
  locationName?: string;
  address?: string;
  radius?: number;
  latLng?: string;
}

function readLocation(element: unknown, member: string): AttendanceLocation {
  const record = readRecordAt(element, member);
  const location: AttendanceLocation = { locationCode: textAt(record, 'locationCode', member) };
  for (const key of ['locationName', 'address', 'latLng'] as const) {
    const value = optionalTextAt(record, key, member);
    if (value !== undefined) {
      location[key] = value;
    }
  }
  const radius = optionalNumberAt(record, 'radius', member);
  if (radius !== undefined) {
    location.radius = radius;
  }
  return location;
}

/** The location list: `{data: list}`; null is none. */
export function readAttendanceLocations(answer: unknown): AttendanceLocation[] {
  return readListAt(payloadOf(answer), 'data', readLocation);
}
