import { BehaviorSubject, Observable } from 'rxjs';

/** A stream that holds its last value, as its readers see it: they follow it and read the value held, and cannot publish. */
export type HeldStream<T> = Observable<T> & { readonly value: T };

/** The readers' view of a subject whose owner alone publishes. */
export function heldStream<T>(subject: BehaviorSubject<T>): HeldStream<T> {
  return Object.defineProperty(subject.asObservable(), 'value', { get: () => subject.value }) as HeldStream<T>;
}
