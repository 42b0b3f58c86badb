/** A mini-program's events of one kind are handled once they have been quiet this long; the last one wins. */
export const EVENT_DEBOUNCE_MS = 500;
