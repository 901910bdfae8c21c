import { TZDate } from '@date-fns/tz';

/** The time-zone data come from the platform's own database (the browser's or Node's ICU data). */
export const tzDataDefaultPath = 'Intl (platform time-zone data)';

export class TimeZoneInitException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeZoneInitException';
  }
}

/** Counts the loads, so tests can tell that an unsigned send never loads anything. */
export const timeZoneLoads = { count: 0 };

/** A time-zone location of the loaded database. */
export interface TimeZoneLocation {
  readonly name: string;
  now(): Date;
}

/**
 * Makes sure the platform's time-zone database can be read. (The whole list of zone names is not
 * built: that alone blocks a phone's page for tens of milliseconds, and a format in a zone of an
 * unknown name fails by itself.)
 */
export async function initializeTimeZone(): Promise<void> {
  timeZoneLoads.count += 1;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: 'UTC' }).format(0);
  } catch (error) {
    throw new TimeZoneInitException(error instanceof Error ? error.message : String(error));
  }
}

/** The location of the given name, or the location-not-found error. */
export function getLocation(name: string): TimeZoneLocation {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name }).format(0);
  } catch {
    throw new Error(`Location with the name "${name}" doesn't exist`);
  }
  return { name, now: () => TZDate.tz(name) };
}
