import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContactApi } from '../../contacts/api/ContactApi';
import { EventTrackingHttpUtil } from '../../core/analytics/EventTrackingHttpUtil';
import { CommonApi } from '../../core/api/CommonApi';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import { ResponseModel } from '../../core/model/ResponseModel';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { NativeSide } from '../../platform/channels/NativeSide';
import { DevConsole } from '../../platform/console/DevConsole';
import { AccountModel } from '../../session/auth/AccountModel';
import { ImConversation } from '../../session/im/ImConversation';
import { ImFriends } from '../../session/im/ImFriends';
import { ScriptedImSdk } from '../../session/im/sdk/testing/ScriptedImSdk';
import { WsController } from '../../session/im/WsController';
import { registry } from '../../toolkit';
import { ConversationApi } from '../conversation/ConversationApi';
import { ConversationController } from '../conversation/ConversationController';
import { resetHomePorts } from '../homePorts';
import { HomeIdentity } from '../identity/HomeIdentity';
import { ConversationTopMenuController } from '../topmenu/ConversationTopMenuController';
import { startHomeShell } from './startHomeShell';

const ok = (data: Record<string, unknown>) => new ResponseModel(0, '', new RawResponseModel(data), data);

beforeEach(() => {
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
  vi.spyOn(DevConsole, 'printError').mockImplementation(() => {});
  vi.spyOn(CommonApi, 'appBackendReport').mockResolvedValue(ok({}));
  vi.spyOn(CommonApi, 'getAdConfig').mockResolvedValue(ok({ pictures: [] }) as never);
  vi.spyOn(EventTrackingHttpUtil, 'postStart').mockImplementation(() => {});
  vi.spyOn(ConversationApi, 'activityInviteState').mockResolvedValue(null);
  vi.spyOn(ImConversation, 'getTotalUnreadMsgCount').mockResolvedValue(3);
  vi.spyOn(ImFriends, 'getRecvFriendApplicationList').mockResolvedValue([]);
  vi.spyOn(ContactApi, 'unread_category_total').mockResolvedValue(ok({ total: { audit: 2, order: 1, match: 4 } }));
  vi.spyOn(ContactApi, 'unread_category_read').mockResolvedValue(ok({}));
  ScriptedImSdk.install();
  Storage.write(StorageKeys.userMsg, AccountModel.of({ userID: '10001', imToken: 'i', chatToken: 'c' }));
  const hub = new WsController();
  hub.onReady = () => {};
  registry.put(hub);
});

afterEach(() => {
  registry.reset();
  resetHomePorts();
  NativeSide.reset();
  vi.restoreAllMocks();
});

describe('the home shell at its start', () => {
  // Only the club home shows the top menu that opens the message centre; elsewhere its counters stay out.
  it.each([
    [1, 3, 3],
    [2, 3 + 2 + 1 + 4, 3 + 2 + 1],
  ] as const)(
    'with identity %i: lists conversations, the badge at %i, and %i once the matches are read',
    async (identity, before, after) => {
      HomeIdentity.find().setIdentityType(identity);
      const home = startHomeShell('');
      expect(registry.isRegistered(ConversationController)).toBe(true);
      expect(registry.isRegistered(ConversationTopMenuController)).toBe(true);

      const badges: number[] = [];
      const stop = autorun(() => badges.push(home.getUnreadCount()));
      await vi.waitFor(() => expect(ConversationTopMenuController.to.matchCount).toBe(4));
      await vi.waitFor(() => expect(badges.at(-1)).toBe(before));
      await ConversationTopMenuController.to.clearCountByType('match');
      expect(badges.at(-1)).toBe(after);
      stop();
    },
  );
});
