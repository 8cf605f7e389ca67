/**
 * The app speaks English everywhere but formats dates, times and numbers the way the
 * device's region does: the language is replaced by "en" and the rest of the device's
 * tag (region, numbering system, calendar, hour cycle) is kept.
 */
export function toDisplayLocale(deviceTag: string | undefined): string {
  if (!deviceTag) return 'en-US';
  let device: Intl.Locale;
  try {
    device = new Intl.Locale(deviceTag);
  } catch {
    return 'en-US';
  }
  const options: Intl.LocaleOptions = {};
  if (device.region) options.region = device.region;
  if (device.numberingSystem) options.numberingSystem = device.numberingSystem;
  if (device.calendar) options.calendar = device.calendar;
  if (device.hourCycle) options.hourCycle = device.hourCycle;
  return new Intl.Locale('en', options).toString();
}

let cached: string | undefined;

/** The display locale's language tag, read once from the device's preferred language. */
export function displayLocale(): string {
  cached ??= toDisplayLocale(globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language);
  return cached;
}
