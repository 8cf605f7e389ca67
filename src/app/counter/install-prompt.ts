import { PromptOptionsRecord } from '../core/settings-store';

/** "No, later" asks again on the first visit at least this long after. */
export const askLaterPeriodMs = 86_400_000;

export type PhoneSystem = 'android' | 'ios';

/** The phone system a browser's user agent names, if any. */
export function phoneSystemOf(userAgent: string): PhoneSystem | undefined {
  const agent = userAgent.toLowerCase();
  if (/ipad|iphone|ipod/.test(agent)) return 'ios';
  if (agent.includes('android')) return 'android';
  return undefined;
}

/** Whether a visit should invite the user to install, after what they answered before. */
export function installPromptDue(options: PromptOptionsRecord, now: number): boolean {
  return (options.askLater && now - options.dateShown >= askLaterPeriodMs) || !options.shown;
}
