/** One button of the messages tab's top menu: its picture (an asset path) and title. */
export class ButtonData {
  constructor(
    readonly imagePath: string,
    readonly title: string,
  ) {}
}
