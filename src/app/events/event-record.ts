/** One special event of the couple, as kept in the "events" list. */
export interface EventRecord {
  /** Random version-4 UUID, lowercase. */
  id: string;
  title: string;
  description: string;
  /** Milliseconds since the Unix epoch. */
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
    typeof record['timestamp'] === 'number' &&
    Number.isFinite(record['timestamp']) &&
    typeof record['notifications'] === 'boolean'
  );
}
