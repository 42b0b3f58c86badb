/** What "/updateAccountPassword" is opened for; this app opens it when the login password is forgotten. */
export const UpdateType = { forget: 'forget' } as const;
export type UpdateType = (typeof UpdateType)[keyof typeof UpdateType];
