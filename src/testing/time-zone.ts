/** The test runner's own process, whose `TZ` the platform reads again whenever it is set. */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;

/** Zones either side of UTC, with their offsets in January (minutes, as `getTimezoneOffset` gives). */
export const ZONES = [
  { zone: 'America/New_York', januaryOffset: 300 },
  { zone: 'Asia/Dhaka', januaryOffset: -360 },
] as const;

/**
 * Runs `check` with the device's zone set to `zone`, and fails when the zone did not take effect
 * (so a check can never pass in the machine's own zone by accident).
 */
export function inTimeZone(zone: (typeof ZONES)[number], check: () => void): void {
  const before = env['TZ'];
  env['TZ'] = zone.zone;
  try {
    expect(new Date(2020, 0, 15).getTimezoneOffset()).toBe(zone.januaryOffset);
    check();
  } finally {
    if (before === undefined) {
      delete env['TZ'];
    } else {
      env['TZ'] = before;
    }
  }
}
