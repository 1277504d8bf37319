/**
 * The time zones a user can choose, as the server takes them in
 * `time_zone`: each `key` is a fixed offset text and a zone name (the
 * offset does not follow daylight saving); `value` is the label the
 * picker shows. The order is the picker's and others rely on it: the
 * registration form's default is the row of "(GMT+8:00) Asia/Shanghai".
 */
export interface TimeZoneRow {
  key: string;
  value: string;
}

const KEYS: readonly string[] = [
  '(GMT+0:00) Etc/UTC',
  '(GMT-10:00) Pacific/Honolulu',
  '(GMT-9:00) America/Juneau',
  '(GMT-8:00) America/Los_Angeles',
  '(GMT-7:00) America/Phoenix',
  '(GMT-8:00) America/Vancouver',
  '(GMT-7:00) America/Denver',
  '(GMT-6:00) America/El_Salvador',
  '(GMT-5:00) America/Bogota',
  '(GMT-6:00) America/Chicago',
  '(GMT-6:00) America/Mexico_City',
  '(GMT-5:00) America/Lima',
  '(GMT-5:00) America/New_York',
  '(GMT-5:00) America/Toronto',
  '(GMT-4:00) America/Caracas',
  '(GMT-4:00) America/Santiago',
  '(GMT-3:00) America/Argentina/Buenos_Aires',
  '(GMT-3:00) America/Sao_Paulo',
  '(GMT+0:00) Atlantic/Reykjavik',
  '(GMT+0:00) Europe/London',
  '(GMT+1:00) Africa/Lagos',
  '(GMT+1:00) Europe/Belgrade',
  '(GMT+1:00) Europe/Berlin',
  '(GMT+1:00) Europe/Copenhagen',
  '(GMT+1:00) Europe/Luxembourg',
  '(GMT+1:00) Europe/Oslo',
  '(GMT+1:00) Europe/Paris',
  '(GMT+1:00) Europe/Rome',
  '(GMT+1:00) Europe/Stockholm',
  '(GMT+1:00) Europe/Madrid',
  '(GMT+1:00) Europe/Warsaw',
  '(GMT+1:00) Europe/Zurich',
  '(GMT+2:00) Africa/Cairo',
  '(GMT+2:00) Africa/Johannesburg',
  '(GMT+2:00) Europe/Helsinki',
  '(GMT+2:00) Europe/Athens',
  '(GMT+2:00) Asia/Jerusalem',
  '(GMT+3:00) Europe/Istanbul',
  '(GMT+3:00) Asia/Bahrain',
  '(GMT+3:00) Asia/Kuwait',
  '(GMT+3:00) Asia/Qatar',
  '(GMT+3:00) Asia/Riyadh',
  '(GMT+3:00) Europe/Moscow',
  '(GMT+3:30) Asia/Tehran',
  '(GMT+4:00) Asia/Dubai',
  '(GMT+7:00) Asia/Bangkok',
  '(GMT+7:00) Asia/Ho_Chi_Minh',
  '(GMT+7:00) Asia/Jakarta',
  '(GMT+8:00) Asia/Brunei',
  '(GMT+8:00) Asia/Chongqing',
  '(GMT+8:00) Asia/Kuala_Lumpur',
  '(GMT+8:00) Asia/Macau',
  '(GMT+8:00) Asia/Manila',
  '(GMT+8:00) Asia/Hong_Kong',
  '(GMT+8:00) Asia/Shanghai',
  '(GMT+8:00) Asia/Singapore',
  '(GMT+8:00) Asia/Taipei',
  '(GMT+9:00) Asia/Seoul',
  '(GMT+9:00) Asia/Tokyo',
  '(GMT+10:00) Australia/Sydney',
  '(GMT+12:00) Pacific/Auckland',
];

/** Labels that do not follow the rule of `labelOf`. */
const LABELS: Readonly<Record<string, string>> = {
  '(GMT+0:00) Etc/UTC': 'UTC',
  '(GMT+12:00) Pacific/Auckland': '(GMT+12:00) New Zealand',
};

/** The offset, then the zone name without its first part, underscores as blanks. */
export function labelOf(key: string): string {
  const fixed = LABELS[key];
  if (fixed !== undefined) return fixed;
  const blank = key.indexOf(' ');
  const offset = key.slice(0, blank);
  const zone = key.slice(blank + 1);
  const place = zone.slice(zone.indexOf('/') + 1).replace(/_/g, ' ');
  return `${offset} ${place}`;
}

export const timezone: readonly TimeZoneRow[] = Object.freeze(KEYS.map((key) => Object.freeze({ key, value: labelOf(key) })));

/** The registration form's time zone while the profile holds none. */
export const DEFAULT_TIME_ZONE = '(GMT+8:00) Asia/Shanghai';

/** The label of a stored `time_zone`, or nothing when no row has that key. */
export function timeZoneLabel(key: unknown): string | undefined {
  return timezone.find((row) => row.key === key)?.value;
}
