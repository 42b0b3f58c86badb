/** The colours of a card's button: blue on pale blue, or orange on pale orange. */
export enum ItemButtonStyle {
  blueStyle = 'blueStyle',
  orangeStyle = 'orangeStyle',
}

/** The look of one tab's cards: the icon and caption at their top left and their button's colours. */
export class MessageItemUIData {
  constructor(
    readonly icon: string,
    readonly title: string,
    readonly buttonStyle: ItemButtonStyle,
  ) {}
}
