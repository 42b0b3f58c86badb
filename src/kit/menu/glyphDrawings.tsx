// The app's glyphs, drawn here as SVG on a 24-unit square in the current colour: no icon font is loaded, so
// a glyph named by its font and code point is looked up in this table.
import type { ReactNode } from 'react';

export type IconFontFamily = 'iconfont' | 'AliIconfont' | 'VIZevuradu';

export const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;
const cut = { ...line, stroke: '#FFFFFF' } as const;

const close = <path {...line} d="M6 6l12 12M18 6L6 18" />;
const magnifier = (
  <>
    <circle {...line} cx="10.5" cy="10.5" r="6.5" />
    <path {...line} d="M15.5 15.5L20 20" />
  </>
);
const clear = (
  <>
    <circle cx="12" cy="12" r="10" fill="currentColor" />
    <path {...cut} strokeWidth={1.8} d="M8.5 8.5l7 7M15.5 8.5l-7 7" />
  </>
);
const share = <path {...line} d="M14 5l6 6-6 6M20 11h-9a7 7 0 0 0-7 7" />;
const rightArrow = <path {...line} d="M9 5l7 7-7 7" />;
const handset = (
  <path
    fill="currentColor"
    d="M6.7 3.2l2.5-.4c.4 0 .8.2.9.6l1.4 3.4c.2.4 0 .8-.3 1.1L9.5 9.3a11.5 11.5 0 0 0 5.2 5.2l1.4-1.7c.3-.3.7-.4 1.1-.3l3.4 1.4c.4.1.6.5.6.9l-.4 2.5A2 2 0 0 1 18.8 19C10.9 18.8 5.2 13.1 5 5.2a2 2 0 0 1 1.7-2z"
  />
);
const redPacket = (
  <>
    <rect x="5" y="2.5" width="14" height="19" rx="2" fill="currentColor" />
    <path {...cut} strokeWidth={1.4} d="M5.5 8.5c4 2.6 9 2.6 13 0" />
    <circle cx="12" cy="10.6" r="2.2" fill="#FFFFFF" />
  </>
);

const plus = <path {...line} d="M12 5v14M5 12h14" />;
const ticked = (
  <>
    <circle {...line} cx="12" cy="12" r="9" />
    <path {...line} d="M7.5 12.3l3 3 6-6.3" />
  </>
);
const addressBook = (
  <>
    <rect {...line} x="5" y="3" width="14" height="18" rx="2" />
    <circle {...line} cx="12" cy="10" r="2.5" />
    <path {...line} d="M8.5 17a3.5 3.5 0 0 1 7 0M3 8h2M3 16h2" />
  </>
);

/** Glyphs of the black drop-down menu, by what they stand for; the values are "iconfont" code points. */
export const menuGlyph = {
  groupSend: 0xe6f1,
  addFriend: 0xe6f2,
  scan: 0xe6f3,
  cardHolder: 0xe6f4,
  switchClub: 0xe6f5,
} as const;

const menuDrawings: Record<keyof typeof menuGlyph, ReactNode> = {
  groupSend: (
    <>
      <path {...line} d="M4 10v4h3l6 4V6L7 10H4z" />
      <path {...line} d="M16.5 9a4 4 0 0 1 0 6M19 6.5a7.5 7.5 0 0 1 0 11" />
    </>
  ),
  addFriend: (
    <>
      <circle {...line} cx="10" cy="8" r="4" />
      <path {...line} d="M3 20a7 7 0 0 1 12.5-4.3M18 14v6M15 17h6" />
    </>
  ),
  scan: (
    <path
      {...line}
      d="M4 9V5a1 1 0 0 1 1-1h4M15 4h4a1 1 0 0 1 1 1v4M20 15v4a1 1 0 0 1-1 1h-4M9 20H5a1 1 0 0 1-1-1v-4M4 12h16"
    />
  ),
  cardHolder: (
    <>
      <rect {...line} x="3" y="5" width="18" height="14" rx="2" />
      <path {...line} d="M3 10h18M7 15h4" />
    </>
  ),
  switchClub: <path {...line} d="M4 8h14l-3.5-3.5M20 16H6l3.5 3.5" />,
};

/** The long-press menu of a chat message, by "AliIconfont" code point (pinning is a "VIZevuradu" one). */
const messageMenuDrawings: Record<number, ReactNode> = {
  // 复制
  58954: (
    <>
      <rect {...line} x="8" y="8" width="12" height="12" rx="2" />
      <path {...line} d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3" />
    </>
  ),
  // 听筒
  58988: handset,
  // 扬声器
  58989: menuDrawings.groupSend,
  // 转发
  58961: share,
  // 删除
  58956: <path {...line} d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3" />,
  // 引用
  58960: <path {...line} d="M5 17c0-4 1-7 4-9M5 13h4v4H5zM13 17c0-4 1-7 4-9M13 13h4v4h-4z" />,
  // 多选
  58953: <path {...line} d="M4 6l2 2 3-3M4 13l2 2 3-3M12 7h8M12 14h8M12 20h8M4 20h4" />,
  // 收藏
  58957: <path {...line} d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z" />,
  // 转文字
  58987: <path {...line} d="M4 5h16v11H9l-5 4zM8 9h8M12 9v5" />,
  // 撤回
  58986: <path {...line} d="M9 5L4 10l5 5M4 10h10a6 6 0 0 1 0 12h-3" />,
};
const pinDrawing = <path {...line} d="M9 3h6M10 3v6l-4 5h12l-4-5V3M12 14v7" />;

const drawings = new Map<string, ReactNode>([
  ['iconfont:58921', close],
  ['iconfont:59577', magnifier],
  ['AliIconfont:58926', magnifier],
  ['iconfont:59211', clear],
  ['iconfont:59568', share],
  // The head of the poker match's dialogs: sign-up confirmed, entry written off.
  ['iconfont:59037', ticked],
  // The web view's share icon.
  ['iconfont:60444', share],
  ['VIZevuradu:58960', clear],
  ['AliIconfont:59013', rightArrow],
  ['AliIconfont:58952', handset],
  // The call record's phone.
  ['AliIconfont:59000', handset],
  ['AliIconfont:59002', redPacket],
  ['AliIconfont:58949', magnifier],
  ['AliIconfont:58997', plus],
  ['AliIconfont:58985', menuDrawings.addFriend],
  ['AliIconfont:58979', addressBook],
  ['AliIconfont:58890', menuDrawings.scan],
  ...Object.entries(messageMenuDrawings).map(([codePoint, drawing]) => [`AliIconfont:${codePoint}`, drawing] as const),
  ['VIZevuradu:58983', pinDrawing],
  // A link, and the "more" dots of a page's bar.
  [
    'iconfont:59029',
    <path
      key="link"
      {...line}
      d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1"
    />,
  ],
  [
    'iconfont:59030',
    <path
      key="more"
      fill="currentColor"
      d="M5 10.2a1.8 1.8 0 1 1 0 3.6 1.8 1.8 0 0 1 0-3.6zm7 0a1.8 1.8 0 1 1 0 3.6 1.8 1.8 0 0 1 0-3.6zm7 0a1.8 1.8 0 1 1 0 3.6 1.8 1.8 0 0 1 0-3.6z"
    />,
  ],
  ...Object.entries(menuDrawings).map(
    ([name, drawing]) => [`iconfont:${menuGlyph[name as keyof typeof menuGlyph]}`, drawing] as const,
  ),
]);

/** The drawing of a glyph; null for a code point the app has no drawing of. */
export function glyphDrawing(fontFamily: IconFontFamily, codePoint: number): ReactNode | null {
  return drawings.get(`${fontFamily}:${codePoint}`) ?? null;
}
