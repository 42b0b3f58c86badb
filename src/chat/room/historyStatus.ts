/** Where the chat's history stands: its first page loading, loaded (and what more each end may have), or failed. */
export type HistoryStatus =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly hasMoreTop: boolean; readonly hasMoreBottom: boolean }
  | { readonly status: 'failed'; retry(): void };

export const LOADING: HistoryStatus = Object.freeze({ status: 'loading' });

export const ready = (hasMoreTop: boolean, hasMoreBottom: boolean): HistoryStatus =>
  Object.freeze({ status: 'ready', hasMoreTop, hasMoreBottom });
