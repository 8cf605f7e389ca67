/** Ends a listener registration; calling it again does nothing. */
export type Unsubscribe = () => void;
