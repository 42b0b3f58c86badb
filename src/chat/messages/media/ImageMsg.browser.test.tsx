import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AuthService } from '../../../session/auth/AuthService';
import { Message } from '../../../session/im/models/Message';
import { PictureElem, PictureInfo } from '../../../session/im/models/MessageElements';
import { MsgProgress } from '../../../session/im/models/MessageInfos';
import type { ChatRowHost } from '../../room/chatRoomHosts';
import { baseRowHost } from '../testing/rowHostFake';
import { ImageMsg } from './ImageMsg';

function ownPicture(status: number): Message {
  const picture = Object.assign(new PictureElem(), {
    sourcePath: '',
    sourcePicture: Object.assign(new PictureInfo(), { url: '', width: 1080, height: 1920 }),
  });
  return Object.assign(new Message(), {
    clientMsgID: 'c1',
    sendID: AuthService.userId,
    contentType: 102,
    status,
    createTime: Date.now(),
    pictureElem: picture,
  });
}

// The picture row reads only the chat's selection and its resend of its host.
const host = (resend = vi.fn()): ChatRowHost =>
  ({ ...baseRowHost(), isClubGroup: false, resend }) as unknown as ChatRowHost;

const progressOf = (value: number) => new Map([['c1', new MsgProgress('c1', value)]]);

function show(message: Message, progressMap: ReadonlyMap<string, unknown>, controller = host()) {
  const props = { message, controller, onSelect: vi.fn(), payload: {}, multipleList: [] };
  const view = render(<ImageMsg {...props} progressMap={progressMap} />);
  return { rerender: (map: ReadonlyMap<string, unknown>) => view.rerender(<ImageMsg {...props} progressMap={map} />) };
}

describe('ImageMsg', () => {
  it('shows the upload ring at each progress the upload reports, and none once it is done', () => {
    const { rerender } = show(ownPicture(1), progressOf(0));
    const seen: (string | null)[] = [];
    for (const value of [12, 57, 93]) {
      rerender(progressOf(value));
      seen.push(screen.getByRole('progressbar', { name: '上传进度' }).getAttribute('aria-valuenow'));
    }
    expect(seen).toEqual(['12', '57', '93']);
    rerender(progressOf(100));
    expect(screen.queryByRole('progressbar', { name: '上传进度' })).toBeNull();
  });

  it('a failed send shows the red mark beside the picture, which sends it again', async () => {
    const resend = vi.fn();
    const message = ownPicture(3);
    show(message, new Map(), host(resend));
    await userEvent.click(screen.getByRole('button', { name: '重新发送' }));
    expect(resend).toHaveBeenCalledWith(message);
  });
});
