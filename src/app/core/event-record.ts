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

/**
 * The record a stored value stands for, or undefined when it is unreadable. Records written by
 * other versions may lack the notes or the reminder switch: they read as empty notes and no
 * reminder. A record without a usable id, title or moment cannot be read.
 */
export function readEventRecord(value: unknown): EventRecord | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { id, title, description = '', timestamp, notifications = false } = value as Record<string, unknown>;
  if (typeof id !== 'string' || typeof title !== 'string' || !isMoment(timestamp)) return undefined;
  if (typeof description !== 'string' || typeof notifications !== 'boolean') return undefined;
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
