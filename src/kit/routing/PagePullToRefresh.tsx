import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { usePageReturn } from './usePageReturn';

/**
 * The pull to refresh of a page that shows what the server holds. The page reads it again, as a pull does,
 * each time it is on top again after the page above it left: what was done up there (a claim, a payment, a
 * sign-in) shows when the user is back, without a pull. `onReturn`: that read, where a pull does more than read
 * (such as taking the page back to its first tab, which a return must not). `keepOnReturn`: the page holds edits
 * not yet sent (picks made on the pages above it), which a read would undo; it is read again by a pull only.
 */
export function PagePullToRefresh({
  keepOnReturn = false,
  onReturn,
  ...props
}: PullToRefreshProps & { keepOnReturn?: boolean; onReturn?: () => Promise<unknown> }) {
  usePageReturn(() => {
    if (!keepOnReturn) void (onReturn ?? props.onRefresh)?.();
  });
  return <PullToRefresh {...props} />;
}
