/** Which second field the phone form shows. */
export const LoginType = { sms: 'sms', password: 'password' } as const;
export type LoginType = (typeof LoginType)[keyof typeof LoginType];
