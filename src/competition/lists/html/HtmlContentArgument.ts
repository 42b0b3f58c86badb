/** "/HtmlContentView"'s argument: a title and the HTML the caller already holds. */
export class HtmlContentArgument {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {}
}
