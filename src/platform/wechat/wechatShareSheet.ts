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
  return element('p', 'margin:0;font-size:15px;color:#000', share.title);
}

/** The stand-in WeChat app's share screen: the person sends what the app shares to a chat, or cancels. */
export function askShare(share: WechatShare): AnswerScreen {
  const body = element('div', 'padding:0 16px 12px');
  void preview(share).then((node) => body.append(node));
  const scene = share.scene === 'timeline' ? '分享到朋友圈' : '发送给朋友';
  return openAnswerScreen('微信分享', scene, body, '发送');
}
