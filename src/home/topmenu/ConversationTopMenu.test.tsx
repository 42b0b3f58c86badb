import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ScriptedImSdk } from '../../session/im/sdk/testing/ScriptedImSdk';
import { WsController } from '../../session/im/WsController';
import { navigation, registry } from '../../toolkit';
import { ConversationController } from '../conversation/ConversationController';
import { scriptedList, setUpListTest, tearDownListTest } from '../conversation/testing/conversationFixtures';
import { ConversationTopMenu } from './ConversationTopMenu';
import { ConversationTopMenuController, TOP_MENU_BUTTONS } from './ConversationTopMenuController';

let sdk: ScriptedImSdk;
let menu: ConversationTopMenuController;
let conversations: ConversationController;

const badges = () => [...document.querySelectorAll('[data-badge="top-menu"]')].map((badge) => badge.textContent);

beforeEach(async () => {
  await setUpListTest(['/home', '/systemMessageView', '/shopManagerView', '/matchTipsView']);
  sdk = scriptedList([]);
  conversations = registry.put(new ConversationController(new WsController()));
  menu = registry.put(new ConversationTopMenuController(), { permanent: true });
  // The tests put the buttons in themselves: no timer, no counter request.
  menu.onClose();
});

afterEach(tearDownListTest);

const showButtons = () =>
  act(() =>
    runInAction(() => {
      menu.buttonDataList = [...TOP_MENU_BUTTONS];
    }),
  );

describe('the top menu', () => {
  it('shows a spinner until its buttons are in', () => {
    render(<ConversationTopMenu />);
    expect(screen.queryByText('系统消息')).toBeNull();
    showButtons();
    expect(screen.getByText('系统消息')).toBeTruthy();
  });

  it('adds the counters behind each badge, "99+" from 100, none at 0', () => {
    runInAction(() => {
      menu.auditCount = 2;
      menu.matchCount = 60;
      menu.scoreCount = 40;
      conversations.serviceUnreadCount = 7;
    });
    render(<ConversationTopMenu />);
    showButtons();
    expect(badges()).toEqual(['2', '99+', '7']);
  });

  it('"比赛提醒" opens the match tips and marks the match-reminder chat read', async () => {
    runInAction(() => {
      conversations.matchTipsUnreadCount = 3;
    });
    render(<ConversationTopMenu />);
    showButtons();
    fireEvent.click(screen.getByText('比赛提醒'));
    await navigation.settled();
    expect(navigation.currentRouteName).toBe('/matchTipsView');
    expect(sdk.argsOf('markC2CMessageAsRead')).toEqual([
      expect.objectContaining({ messageIDList: [], userID: '77777777' }),
    ]);
  });
});
