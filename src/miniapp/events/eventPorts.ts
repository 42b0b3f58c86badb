import { LogUtil } from '../../core/log/LogUtil';
import { definePorts } from '../../toolkit';

// What the mini-programs' events ask of subsystems this one may not import; the shell fills these in.
function defaults() {
  return {
    /** The profile pages' picture-source sheet: 0 the camera, 1 the album; completes once it has closed. */
    showPictureSource: async (_onPick: (source: number) => Promise<void>): Promise<void> =>
      LogUtil.i('图片来源弹窗未接入'),
    /** Loads the address in the open "/webview" page; false when that page has no controller to take it. */
    loadInOpenWebView: (_url: string): boolean => false,
    /** Starts or opens the chat with a user or a group; completes when its page has closed. */
    startOrCreateChat: async (_userId: string, _groupId: string): Promise<void> => LogUtil.i('会话未接入'),
    /** Whether the conversation list is up (the user is in the app's home). */
    hasConversations: (): boolean => false,
    /** The me tab's customer service (needs WeChat). */
    openCustomer: async (): Promise<void> => LogUtil.i('客服未接入'),
    /** Refreshes the competition home of the user's local identity (the competition or the mahjong one). */
    refreshGameHome: (): void => LogUtil.d('比赛首页未接入'),
  };
}

const layer = definePorts(defaults);

/** The ports in force; read afresh at every use. */
export const uniEventPorts = layer.ports;
export const fillUniEventPorts = layer.fill;
export const resetUniEventPorts = layer.reset;
