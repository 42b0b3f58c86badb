import { FileStore } from '../files/FileStore';
import { element, openScreen, screenButton } from '../standin/nativeScreen';
import type { WechatShare } from './WechatPort';

const button = 'flex:1;padding:12px 0;border-radius:6px';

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

/** An open share screen: what the person answered (true for sent), and its removal without an answer. */
export interface ShareScreen {
  answer: Promise<boolean>;
  dismiss(): void;
}

/** The stand-in WeChat app's share screen: the person sends what the app shares to a chat, or cancels. */
export function askShare(share: WechatShare): ShareScreen {
  const { layer, panel } = openScreen('微信分享', { sheet: true });
  const answer = new Promise<boolean>((resolve) => {
    const finish = (sent: boolean) => {
      layer.remove();
      resolve(sent);
    };
    const scene = share.scene === 'timeline' ? '分享到朋友圈' : '发送给朋友';
    panel.append(element('p', 'margin:0;padding:18px 16px 12px;font-size:17px;font-weight:600;color:#000', scene));
    const body = element('div', 'padding:0 16px 12px');
    panel.append(body);
    void preview(share).then((node) => body.append(node));
    const bar = element('div', 'display:flex;gap:12px;padding:12px 16px');
    bar.append(
      screenButton('取消', `${button};background:#f2f2f2;color:#333`, () => finish(false)),
      screenButton('发送', `${button};background:#07c160;color:#fff`, () => finish(true)),
    );
    panel.append(bar);
  });
  return { answer, dismiss: () => layer.remove() };
}
