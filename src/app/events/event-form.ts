/** What the event sheet edits: the name, the notes and the moment. */
export interface EventFormValues {
  name: string;
  description: string;
  /** Epoch milliseconds. */
  date: number;
}

/** The wheels have no seconds: a date moved by this much or less counts as unchanged. */
export const dateChangeToleranceMs = 1000;

export const maximumEventNameLength = 100;
export const maximumEventDescriptionLength = 4096;

/** Whether an edit changed anything worth saving. */
export function hasChanges(current: EventFormValues, backup: EventFormValues): boolean {
  return (
    current.name !== backup.name ||
    current.description !== backup.description ||
    Math.abs(current.date - backup.date) > dateChangeToleranceMs
  );
}

/** An event cannot lie in the future: a later pick becomes the present moment. */
export function pickedEventDate(picked: number, now: number): number {
  return picked > now ? now : picked;
}
