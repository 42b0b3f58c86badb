/** Route argument of "/webview": which page to show and how. */
export class WebViewArgument {
  constructor(
    /** The controller's tag when the page is embedded; route callers pass "0", which the page ignores. */
    readonly tag: string,
    /** The page to load; overwritten with the address of every page that finishes loading. */
    public url: string,
    readonly isShowLoading = true,
    readonly isHideNav = false,
    readonly isShowShare = false,
  ) {}
}
