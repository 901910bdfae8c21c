/*
 * Runs the zone look-up along both of its routes, Temporal and date formats, with a small fake in
 * place of the platform's Temporal. The code looks Temporal up at each read, so a stub set after
 * the import still takes effect, and it is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getLocation, initializeTimeZone } from './VeltoTimeZone.ts';

/** A stand-in for the platform's Temporal that knows two zones. */
class ZonedDateTime {
  constructor(_epochNanoseconds: bigint, zone: string) {
    // A RangeError here is what the look-up turns into its own not-found error.
    if (zone !== 'UTC' && zone !== 'Asia/Shanghai') throw new RangeError(`invalid time zone: ${zone}`);
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('reading a time-zone location', () => {
  it.each([
    ['with Temporal', true],
    ['with date formats only', false],
  ])(
    '%s: a known zone gives the current instant, an unknown one the not-found error',
    async (_, hasTemporal) => {
      if (hasTemporal) vi.stubGlobal('Temporal', { ZonedDateTime });
      await initializeTimeZone();
      const before = Date.now();
      expect(getLocation('Asia/Shanghai').now().getTime()).toBeGreaterThanOrEqual(before);
      expect(() => getLocation('Mars/Olympus_Mons')).toThrow(
        'Location with the name "Mars/Olympus_Mons" doesn\'t exist',
      );
    },
  );

  it('makes no date format where Temporal reads the zone (the first one loads the date-format data: a long task on a phone)', async () => {
    vi.stubGlobal('Temporal', { ZonedDateTime });
    const formats = vi.spyOn(Intl, 'DateTimeFormat');
    await initializeTimeZone();
    getLocation('Asia/Shanghai').now();
    // The spy must be in place before the first zone read, because the set-up call already reads
    // "UTC".
    expect(formats).not.toHaveBeenCalled();
  });
});
