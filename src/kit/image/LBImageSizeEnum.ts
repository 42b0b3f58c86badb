/** The standard square boxes of small pictures. */
export enum LBImageSizeEnum {
  ultraSmall = 'ultraSmall',
  small = 'small',
  middle = 'middle',
  large = 'large',
  ultraLarge = 'ultraLarge',
  big = 'big',
  base = 'base',
}

/** Kind of picture; every caller passes `user` and it does not change the rendering. */
export enum LBImageType {
  user = 'user',
}

const boxes: Readonly<Record<LBImageSizeEnum, { side: number; radius: number }>> = {
  [LBImageSizeEnum.ultraSmall]: { side: 24, radius: 4 },
  [LBImageSizeEnum.small]: { side: 32, radius: 4 },
  [LBImageSizeEnum.middle]: { side: 40, radius: 10 },
  [LBImageSizeEnum.large]: { side: 48, radius: 10 },
  [LBImageSizeEnum.ultraLarge]: { side: 52, radius: 10 },
  [LBImageSizeEnum.big]: { side: 68, radius: 10 },
  [LBImageSizeEnum.base]: { side: 40, radius: 15 },
};

export const LBImageSizeEnumExtension = {
  side: (member: LBImageSizeEnum): number => boxes[member].side,
  radius: (member: LBImageSizeEnum): number => boxes[member].radius,
  /** The square of the member's side. */
  size: (member: LBImageSizeEnum): { width: number; height: number } => ({
    width: boxes[member].side,
    height: boxes[member].side,
  }),
};
