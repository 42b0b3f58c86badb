/** Seconds before another code may be asked for. */
export const CODE_INTERVAL_S = 59;
