// Texts of the app's own screens, kept apart from the two shared tables. One key per line in each language.
const zh = {
  comingSoon: '敬请期待',
  ImConnecting: '连接中...',
  ImOffline: '未连接',
};

/** A key of the app's own texts. */
export type AppKey = keyof typeof zh;

const en = {
  comingSoon: '敬请期待',
  ImConnecting: '连接中...',
  ImOffline: '未连接',
} satisfies Record<AppKey, string>;

/** The app's own texts by locale name; each read hands out fresh copies. */
export class AppTexts {
  static get zh(): Record<string, string> {
    return { ...zh };
  }
  static get en(): Record<string, string> {
    return { ...en };
  }
}
