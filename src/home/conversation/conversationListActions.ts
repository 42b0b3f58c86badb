import { LogUtil } from '../../core/log/LogUtil';

/** What the messages tab's bar opens that lives elsewhere in the home shell. */
export interface ConversationListActions {
  /** The "+" drop-down menu under its anchor. */
  showMoreOperateMenu(anchor: HTMLElement): void;
}

const defaults: ConversationListActions = {
  showMoreOperateMenu: () => LogUtil.d('“+”菜单未接入'),
};

let bound: ConversationListActions = defaults;

export function conversationListActions(): ConversationListActions {
  return bound;
}

/** The home shell binds its menu here; null restores the defaults (tests). */
export function bindConversationListActions(actions: Partial<ConversationListActions> | null): void {
  bound = actions === null ? defaults : { ...bound, ...actions };
}
