/*
 * Checks the facts a browser reports, chiefly where the time zone comes from. A fake Temporal is
 * set on the global object, and the zone must be the one it names, or Intl's when it is missing,
 * incomplete or throws.
 */
import { readDeviceFacts, readIsTablet } from './index';

/**
 * Read from the machine running the tests, so the fallback cases hold in any zone.
 */
const zoneFromIntl = Intl.DateTimeFormat().resolvedOptions().timeZone;
const withTemporal = (temporal: unknown) => {
  (globalThis as { Temporal?: unknown }).Temporal = temporal;
};

afterEach(() => {
  // Leaves no fake behind for the next test.
  delete (globalThis as { Temporal?: unknown }).Temporal;
});

describe('web device facts', () => {
  test.each<[string, unknown, string]>([
    ['no Temporal', undefined, zoneFromIntl],
    ["Temporal's zone", { Now: { timeZoneId: () => 'Pacific/Auckland' } }, 'Pacific/Auckland'],
    ['a Temporal without Now', {}, zoneFromIntl],
    [
      'a Temporal that throws',
      {
        Now: {
          timeZoneId: () => {
            throw new Error('unsupported');
          },
        },
      },
      zoneFromIntl,
    ],
  ])('time zone from %s', (_name, temporal, zone) => {
    withTemporal(temporal);
    expect(readDeviceFacts().timeZone).toBe(zone);
  });

  test('a browser is never a tablet, asked alone or with the rest', () => {
    expect(readIsTablet()).toBe(false);
    expect(readDeviceFacts()).toMatchObject({ os: 'web', isTablet: false, appVersion: '', model: '' });
  });
});
