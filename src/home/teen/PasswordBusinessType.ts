/** The steps of the teen-mode password page. */
export type PasswordBusinessType =
  | 'enterPassword'
  | 'confirmPassword'
  | 'changePassword'
  | 'changeNewPassword'
  | 'changeConfirmNewPassword'
  | 'closeTeenModePassword';

interface StepTexts {
  title: string;
  prompt: string;
  description: string;
}

const ADULTS_ONLY = '申诉仅限成年人，未成年人请通知监护人完成';
const NEEDED_TO_CLOSE = '关闭青少年模式时，需输入该密码';

export const passwordSteps: Readonly<Record<PasswordBusinessType, StepTexts>> = {
  enterPassword: { title: '设置密码', prompt: '输入密码', description: ADULTS_ONLY },
  confirmPassword: { title: '设置密码', prompt: '确认密码', description: NEEDED_TO_CLOSE },
  changePassword: { title: '修改密码', prompt: '输入原密码', description: ADULTS_ONLY },
  changeNewPassword: { title: '修改密码', prompt: '输入新密码', description: NEEDED_TO_CLOSE },
  changeConfirmNewPassword: { title: '修改密码', prompt: '确认新密码', description: NEEDED_TO_CLOSE },
  closeTeenModePassword: {
    title: '验证密码',
    prompt: '输入密码',
    description: '关闭青少年模式，请输入开启时设置的密码',
  },
};

/** The step a route argument names; anything else is the first step. */
export function passwordStepOf(argument: unknown): PasswordBusinessType {
  const type = typeof argument === 'object' && argument !== null ? (argument as { type?: unknown }).type : undefined;
  return typeof type === 'string' && Object.hasOwn(passwordSteps, type)
    ? (type as PasswordBusinessType)
    : 'enterPassword';
}
