import { isMoment } from './moment';

/** One special event of the couple, as kept in the "events" list. */
export interface EventRecord {
  /** Random version-4 UUID, lowercase. */
  id: string;
  title: string;
  description: string;
  /** Milliseconds since the Unix epoch: a whole number within the range of dates. */
  timestamp: number;
  notifications: boolean;
}

export function isEventRecord(value: unknown): value is EventRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record['id'] === 'string' &&
    typeof record['title'] === 'string' &&
    typeof record['description'] === 'string' &&
    isMoment(record['timestamp']) &&
    typeof record['notifications'] === 'boolean'
  );
}

/** The record with exactly its five members, in their stored order. */
export function toEventRecord({ id, title, description, timestamp, notifications }: EventRecord): EventRecord {
  return { id, title, description, timestamp, notifications };
}

type RandomSource = Pick<Crypto, 'getRandomValues'> & Partial<Pick<Crypto, 'randomUUID'>>;

/** A random version-4 UUID in canonical lowercase form, from a cryptographically strong source. */
export function newEventId(random: RandomSource = globalThis.crypto): string {
  // Older web views have no randomUUID; the same layout is then built from random bytes.
  if (typeof random.randomUUID === 'function') return random.randomUUID().toLowerCase();
  const bytes = random.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
