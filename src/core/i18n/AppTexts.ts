// Texts of the app's own screens, kept apart from the two shared tables.
const zh = {
  comingSoon: '敬请期待',
  ImConnecting: '连接中...',
  ImOffline: '未连接',
  ImTooManyRequests: '发送过于频繁，请稍后再试',
  a11yMore: '更多',
  a11yClose: '关闭',
  a11yClear: '清除',
  a11yLetterIndex: '字母索引',
  a11yGesturePad: '手势密码面板',
  a11yEarpiece: '听筒模式',
  a11yOfficial: '官方',
  a11yCancelQuote: '取消引用',
  a11yManageMenu: '管理菜单',
  a11yKeyboard: '键盘',
  a11yMessageInput: '消息输入框',
  a11yEmoji: '表情',
  a11yMoreFunctions: '更多功能',
  a11ySending: '发送中',
  a11yResend: '重新发送',
  a11yMatchStarting: '比赛即将开始',
  a11yAdvert: '广告',
  a11yClubGroupChat: '俱乐部群聊',
  ownAccount: '自己',
};

/** A key of the app's own texts. */
export type AppKey = keyof typeof zh;

// No English of their own yet: as the shared tables do for most keys, the English table holds the Chinese texts.
const en: Record<AppKey, string> = { ...zh };

/** The app's own texts by locale name; each read hands out fresh copies. */
export class AppTexts {
  static get zh(): Record<string, string> {
    return { ...zh };
  }
  static get en(): Record<string, string> {
    return { ...en };
  }
}
