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
  /** The current moment (the same instant in every zone; the signature reads only its Unix time). */
  now(): Date;
}

/** The platform's Temporal, where it has one (it reads a zone without loading any date-format data). */
type ZonedDateTimes = new (epochNanoseconds: bigint, timeZone: string) => unknown;
const temporal = () =>
  (globalThis as { Temporal?: { ZonedDateTime?: ZonedDateTimes } }).Temporal?.ZonedDateTime;

/**
 * Reads the given zone from the platform's database, or throws. With Temporal this takes a few
 * milliseconds; a date format (the fallback) first loads the platform's date-format data, which
 * blocks a phone's page for some 100 ms at the first signed request.
 */
function readZone(name: string): void {
  const ZonedDateTime = temporal();
  if (ZonedDateTime) new ZonedDateTime(0n, name);
  else new Intl.DateTimeFormat('en-US', { timeZone: name }).format(0);
}

/** Makes sure the platform's time-zone database can be read. */
export async function initializeTimeZone(): Promise<void> {
  timeZoneLoads.count += 1;
  try {
    readZone('UTC');
  } catch (error) {
    throw new TimeZoneInitException(error instanceof Error ? error.message : String(error));
  }
}

/** The location of the given name, or the location-not-found error. */
export function getLocation(name: string): TimeZoneLocation {
  try {
    readZone(name);
  } catch {
    throw new Error(`Location with the name "${name}" doesn't exist`);
  }
  return { name, now: () => new Date() };
}
