// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}

import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { connectStandIn } from '../../core/http/testing/standInHttp';
import { chinaToday } from '../../core/util/chinaTime';
import { DevConsole } from '../../platform/console/DevConsole';
import type { ImSdkHandle } from '../../platform/im/installImSdk';
import { signInAppIm, useStandIn } from '../../session/im/sdk/testing/ImDevice';
import { registry } from '../../toolkit';
import { SearchGroupDateMessageController } from './SearchGroupDateMessageController';

const ME = '10001';
const PEER = '10002';

describe("a day's messages against the stand-in", () => {
  const standIn = connectStandIn(startServer);
  let sdk: ImSdkHandle;

  beforeAll(() => useStandIn(standIn.url));

  beforeEach(async () => {
    vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
    const account = await standIn.login();
    sdk = await signInAppIm(account.userID, account.imToken);
  });

  afterEach(() => {
    sdk.uninstall();
    vi.restoreAllMocks();
    registry.reset();
  });

  /** The page over one chat's conversation, with today tapped. */
  async function todayOf(conversationID: string): Promise<string[]> {
    const controller = new SearchGroupDateMessageController();
    controller.conversationID = conversationID;
    await controller.getMessage(chinaToday());
    return controller.messages.map((message) => message.content ?? '');
  }

  it("lists today's messages of a one-to-one chat", async () => {
    await standIn.call('post', '/__test/im/seed-messages', { from: PEER, to: ME, count: 2, text: '今天' });
    expect((await todayOf(`single_${PEER}`)).sort()).toEqual(['今天1', '今天2']);
  });

  it("lists today's messages of a group chat", async () => {
    const { groupID } = await standIn.call('post', '/__test/im/group', { ownerID: ME, memberIDs: [PEER] });
    await standIn.call('post', '/__test/im/seed-messages', { from: PEER, groupID, count: 1, text: '群里' });
    expect(await todayOf(`group_${groupID}`)).toEqual(['群里1']);
  });
});
