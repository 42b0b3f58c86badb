import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { usePageReturn } from './usePageReturn';

/**
 * The pull to refresh of a page that shows what the server holds. The page reads it again, as a pull does,
 * each time it is on top again after the page above it left: what was done up there (a claim, a payment, a
 * sign-in) shows when the user is back, without a pull. `keepOnReturn`: the page holds edits not yet sent
 * (picks made on the pages above it), which a read would undo; it is read again by a pull only.
 */
export function PagePullToRefresh({ keepOnReturn = false, ...props }: PullToRefreshProps & { keepOnReturn?: boolean }) {
  usePageReturn(() => {
    if (!keepOnReturn) void props.onRefresh?.();
  });
  return <PullToRefresh {...props} />;
}
