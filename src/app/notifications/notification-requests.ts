import { EventRecord } from '../core/event-record';
import { LocalNotificationRequest } from '../platform/local-notifications/local-notifications.port';

export const notificationTitle = 'Zivora';
export const meetDateNotificationBody = 'Happy anniversary! Wishing you and your partner all the best!';

/** Longest event title quoted whole, in UTF-16 code units. */
export const quotedTitleLimit = 90;

/** How many different notification ids there are: 0 to 99999. */
export const notificationIdCount = 100_000;

/**
 * The ids of one planning, drawn afresh each time: each uniform among the ids not drawn before it
 * (nor in `drawnBefore`), so no two are alike (the system keeps one pending notification per id).
 * One random number per id: the draw picks the k-th id that is still free.
 */
export function drawNotificationIds(
  count: number,
  random: () => number = Math.random,
  drawnBefore: readonly number[] = [],
): number[] {
  const ids: number[] = [];
  const taken = [...drawnBefore].sort((a, b) => a - b);
  for (let n = 0; n < Math.min(count, notificationIdCount - taken.length); n++) {
    let id = Math.floor(random() * (notificationIdCount - taken.length));
    let at = 0;
    while (at < taken.length && taken[at] <= id) {
      id += 1;
      at += 1;
    }
    taken.splice(at, 0, id);
    ids.push(id);
  }
  return ids;
}

/** The title as the event notification quotes it: whole up to the limit, else cut and "...". */
export function quotedEventTitle(title: string): string {
  if (title.length <= quotedTitleLimit) return title;
  let end = quotedTitleLimit;
  // Cutting between the two halves of a surrogate pair would leave a broken character.
  const last = title.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${title.slice(0, end)}...`;
}

export function eventNotificationBody(title: string): string {
  return `Congratulations on your "${quotedEventTitle(title)}" event anniversary. Best wishes to you and your partner!`;
}

/** Repeats every month on the meet date's day of the month, to the second, in local time. */
export function meetDateNotification(meetDate: number, id: number): LocalNotificationRequest {
  const moment = new Date(meetDate);
  return {
    id,
    title: notificationTitle,
    body: meetDateNotificationBody,
    threadIdentifier: '1',
    summaryArgument: 'Zivora Events',
    group: '1',
    groupSummary: true,
    schedule: {
      on: { day: moment.getDate(), hour: moment.getHours(), minute: moment.getMinutes(), second: moment.getSeconds() },
      allowWhileIdle: true,
    },
  };
}

/** Repeats every month on the event's day of the month, at its hour and minute, in local time. */
export function eventNotification(event: EventRecord, id: number): LocalNotificationRequest {
  const moment = new Date(event.timestamp);
  return {
    id,
    title: notificationTitle,
    body: eventNotificationBody(event.title),
    threadIdentifier: '0',
    schedule: {
      on: { day: moment.getDate(), hour: moment.getHours(), minute: moment.getMinutes(), second: 0 },
      allowWhileIdle: true,
    },
  };
}
