import { FileStore } from '../files/FileStore';
import { element } from '../standin/nativeScreen';
import type { WechatShare } from './WechatPort';
import { type AnswerScreen, openAnswerScreen } from './wechatAnswerScreen';

/** What the person sees of a share: the picture itself, else the card's title. */
async function preview(share: WechatShare): Promise<HTMLElement> {
  if (share.kind === 'image') {
    const path = share.imageUri.replace(/^file:\/\//, '');
    const url = share.imageUri.startsWith('file://') ? await FileStore.urlOf(path) : share.imageUri;
    const picture = element('img', 'display:block;max-width:100%;max-height:40vh;margin:0 auto');
    picture.alt = '分享的图片';
    if (url) picture.src = url;
    return picture;
  }
  const title = element('p', 'margin:0;font-size:15px;color:#000', share.title);
  if (share.kind !== 'webPage') return title;
  // A web page goes out as its link: the person may copy it to send it some other way.
  const card = element('div', 'display:flex;flex-direction:column;gap:8px');
  const link = element('p', 'margin:0;font-size:12px;color:#576B95;word-break:break-all', share.webpageUrl);
  link.setAttribute('aria-label', '分享链接');
  const copy = element(
    'button',
    'align-self:flex-start;padding:4px 12px;border:1px solid #07C160;border-radius:14px;background:#fff;color:#07C160',
    '复制链接',
  );
  copy.type = 'button';
  copy.addEventListener('click', () => {
    void navigator.clipboard.writeText(share.webpageUrl).then(
      () => {
        copy.textContent = '已复制';
      },
      () => {
        copy.textContent = '复制失败';
      },
    );
  });
  card.append(title, link, copy);
  return card;
}

/** The stand-in WeChat app's share screen: the person sends what the app shares to a chat, or cancels. */
export function askShare(share: WechatShare): AnswerScreen {
  const body = element('div', 'padding:0 16px 12px');
  void preview(share).then((node) => body.append(node));
  const scene = share.scene === 'timeline' ? '分享到朋友圈' : '发送给朋友';
  return openAnswerScreen('微信分享', scene, body, '发送');
}
