/** Size class of avatar and icon cells. */
export enum CellType {
  small = 'small',
  middle = 'middle',
  large = 'large',
  ultraLarge = 'ultraLarge',
}

/** What a contact row shows on its right. */
export enum ContactOperationType {
  button = 'button',
  text = 'text',
  none = 'none',
}

export interface AvatarCellModel {
  name?: string;
  avatarUrl?: string;
}
