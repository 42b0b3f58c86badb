/** Route argument of "/webview": which page to show and how. */
export class WebViewArgument {
  constructor(
    readonly tag: string,
    readonly url: string,
    readonly showLoading = true,
    readonly isMall = false,
    readonly showShare = false,
  ) {}
}
