type Row = Record<string, unknown>;

/** A district id that was given: not null and not missing. */
export function hasDistrictId(record: Row): boolean {
  return record['districtId'] !== null && record['districtId'] !== undefined;
}

/** The emergency-contact change request; the ids are set last so no field stands in for them. */
export function emergencyChangeRequest(record: Row, requestfor: unknown, requestedby: unknown, purpose: 'new' | 'edit'): Row {
  return { ...record, empId: requestfor, requestfor, requestedby, purpose };
}
