import { readInstant } from '../../../core/dates/local-date';

/** How often the header clock looks at the time; it is redrawn only when the minute it shows changes. */
export const CLOCK_TICK_MS = 1000;

/** The back end's clock ahead of the device's, in ms; 0 when its time cannot be read. */
export function serverOffsetMs(serverTime: unknown, deviceNow: number): number {
  const at = readInstant(serverTime);
  return at ? at.getTime() - deviceNow : 0;
}

/** The time the header shows: the device's clock moved by the back end's offset. */
export function clockNow(offsetMs: number, deviceNow: number = Date.now()): Date {
  return new Date(deviceNow + offsetMs);
}
