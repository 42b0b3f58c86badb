/** What the payment-password page is opened for. */
export const SettingPwdType = { setting: 'setting', update: 'update', check: 'check', forget: 'forget' } as const;
export type SettingPwdType = (typeof SettingPwdType)[keyof typeof SettingPwdType];

/** Route argument of "/settingPaymentPassword"; `nextRoute` opens once the password is set. */
export class SettingPaymentPasswordArgument {
  constructor(
    readonly type: SettingPwdType,
    readonly code: string | null = null,
    readonly mobile: string | null = null,
    readonly nextRoute: string | null = null,
  ) {}
}
