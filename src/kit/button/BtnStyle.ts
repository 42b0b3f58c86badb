/** Size class of a button; each button maps it to its own height, font size and corners. */
export enum BtnStyle {
  small = 'small',
  middle = 'middle',
  large = 'large',
  ultraLarge = 'ultraLarge',
}

/** One size table of a button: values by style and the value of any style it lacks. */
export interface BtnTable {
  readonly by: Partial<Readonly<Record<BtnStyle, number>>>;
  readonly other: number;
}

export function btnValue(table: BtnTable, style: BtnStyle): number {
  return table.by[style] ?? table.other;
}
