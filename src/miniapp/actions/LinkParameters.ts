/** The decoded query of a deep link: every value a text. */
export type LinkParameters = Readonly<Record<string, string | undefined>>;
