import type { ReactNode } from 'react';
import { CircularProgress } from '../../kit/loading/CircularProgress';
import { CommonErrorWidget } from '../common/CommonErrorWidget';
import type { ConversationListState } from './ConversationListController';

const centred = { height: '100%', display: 'grid', placeItems: 'center' } as const;

/** A conversation list before its rows: a spinner while the first load runs, the error with its retry after a failed one. */
export function ConversationLoadState({ state, children }: { state: ConversationListState; children: ReactNode }) {
  switch (state.status) {
    case 'loading':
      return (
        <div style={centred}>
          <CircularProgress size={28} strokeWidth={3} />
        </div>
      );
    case 'failed':
      return (
        <div style={centred}>
          <CommonErrorWidget type="1" title="网络错误" message="请稍后点击重试" onRetry={state.retry} />
        </div>
      );
    case 'ready':
      return children;
  }
}
