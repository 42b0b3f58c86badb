/** Why "/verifyPhone" asks for an SMS check; its route argument. */
export const VerifyType = { gestureModify: 'gestureModify' } as const;
export type VerifyType = (typeof VerifyType)[keyof typeof VerifyType];

export const verifyTypeCheck = {
  name: 'VerifyType',
  is: (value: unknown): value is VerifyType => Object.values(VerifyType).includes(value as VerifyType),
};
