/** The attendance data of a range could not be read. */
export class AttendanceDataError extends Error {
  constructor() {
    super('The attendance data could not be read');
    this.name = 'AttendanceDataError';
  }
}

/** The device gave no position. */
export class PositionUnavailableError extends Error {
  constructor() {
    super('Your location could not be read');
    this.name = 'PositionUnavailableError';
  }
}
