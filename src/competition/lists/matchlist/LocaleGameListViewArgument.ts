/** The combined competition whose matches "/LocaleGameListView" lists. */
export class LocaleGameListViewArgument {
  constructor(
    readonly id: number,
    readonly icon: string,
    readonly name: string,
  ) {}
}
