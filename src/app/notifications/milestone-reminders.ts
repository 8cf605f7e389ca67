import { displayLocale } from '../core/display-locale';
import { LocalNotificationRequest } from '../platform/local-notifications/local-notifications.port';
import { isRemindedMilestone, Milestone, milestoneLabel, milestonesFrom, splitAt } from '../milestones/milestones';
import { drawNotificationIds, notificationTitle } from './notification-requests';

/** The reminders of the meet date's milestones planned ahead; each planning moves the window on. */
export const milestoneReminderCount = 10;
/** A milestone's reminder comes at this hour, local time, on its day. */
export const milestoneReminderHour = 9;

/** 09:00 local on the milestone's day. */
function reminderMoment(milestone: Milestone): number {
  const day = new Date(milestone.moment);
  day.setHours(milestoneReminderHour, 0, 0, 0);
  return day.getTime();
}

/**
 * The next day counts and anniversaries of the meet date whose 09:00 reminder is still to come,
 * soonest first, as many as `count`.
 */
export function upcomingMilestoneReminders(meetDate: number, now: number, count = milestoneReminderCount): Milestone[] {
  return splitAt(milestonesFrom(meetDate), now)
    .upcoming.filter(isRemindedMilestone)
    .filter((milestone) => reminderMoment(milestone) > now)
    .slice(0, count);
}

/**
 * The reminders of the next milestones, at most `slots` of them, each with an id drawn uniformly
 * among those not `taken` by the planning's other requests.
 */
export function milestoneReminderRequests(
  meetDate: number,
  now: number,
  slots: number,
  taken: readonly number[],
): LocalNotificationRequest[] {
  const numbers = new Intl.NumberFormat(displayLocale());
  const milestones = upcomingMilestoneReminders(meetDate, now).slice(0, Math.max(0, slots));
  const ids = drawNotificationIds(milestones.length, Math.random, taken);
  return milestones.map((milestone, index) => milestoneNotification(milestone, ids[index], numbers));
}

/** Once, at 09:00 local on the day a milestone is reached. */
export function milestoneNotification(
  milestone: Milestone,
  id: number,
  numbers: Intl.NumberFormat,
): LocalNotificationRequest {
  return {
    id,
    title: notificationTitle,
    body: `Today you reach ${milestoneLabel(milestone, numbers)} together. Happy milestone! 💖`,
    threadIdentifier: '1',
    schedule: { at: reminderMoment(milestone), allowWhileIdle: true },
  };
}
