import { render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { KVZTranslations } from '../../core/i18n/KVZTranslations';
import { addTranslations } from '../../core/i18n/Translations';
import { WsController } from '../../session/im/WsController';
import { registry } from '../../toolkit';
import { ChatRoomController } from './ChatRoomController';
import { ChatTitleBar } from './ChatTitleBar';

beforeAll(() => addTranslations(KVZTranslations.keys));

afterEach(() => registry.reset());

function hubOf(connection: WsController['connection']): WsController {
  const hub = new WsController();
  hub.onReady = () => {};
  hub.onClose = () => {};
  hub.connection = connection;
  return registry.put(hub);
}

const chat = () => new ChatRoomController({ id_: '10002', gid_: '', conversationId_: 'si_1_2' });

describe('the chat page title', () => {
  it('follows the title as it loads, in every chat opened', async () => {
    for (const name of ['老汤', '小李']) {
      const controller = chat();
      const { unmount } = render(<ChatTitleBar controller={controller} previousRoute="/home" />);
      runInAction(() => {
        controller.identity.title = name;
      });
      expect(await screen.findByText(name)).toBeTruthy();
      unmount();
    }
  });

  it.each([
    ['connecting', '连接中...'],
    ['offline', '未连接'],
  ] as const)('says when the IM is %s, and nothing once it is connected', async (connection, note) => {
    const hub = hubOf(connection);
    render(<ChatTitleBar controller={chat()} previousRoute="/home" />);
    expect((await screen.findByRole('status')).textContent).toBe(note);
    runInAction(() => {
      hub.connection = 'connected';
    });
    await expect.poll(() => screen.queryByRole('status')).toBeNull();
  });

  it.each([false, true])('names the chat and leaves the typing note unread (typing: %s)', async (typing) => {
    const controller = chat();
    render(<ChatTitleBar controller={controller} previousRoute="/home" />);
    runInAction(() => {
      controller.identity.title = '老汤';
      controller.incoming.isTyping = typing;
    });
    expect((await screen.findByText('老汤')).closest('[aria-hidden="true"]')).toBeNull();
    expect(screen.getByText('对方正在输入中...').closest('[aria-hidden="true"]')).not.toBeNull();
  });
});
