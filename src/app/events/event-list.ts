import { EventRecord } from '../core/event-record';

/** Newest first; records with equal timestamps keep their relative order. */
export function sortNewestFirst(events: readonly EventRecord[]): EventRecord[] {
  return [...events].sort((a, b) => b.timestamp - a.timestamp);
}

/**
 * The records whose title or notes contain the query, ignoring case, in their given order.
 * The query is taken as typed: blanks in it count.
 */
export function filterEvents(events: readonly EventRecord[], query: string): EventRecord[] {
  if (query === '') return [...events];
  const needle = query.toLowerCase();
  return events.filter(
    ({ title, description }) => title.toLowerCase().includes(needle) || description.toLowerCase().includes(needle),
  );
}
