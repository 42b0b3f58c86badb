import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SERVICE_STAFF } from '../../../server/modules/im/serviceGroupSeeds';
import { startServer } from '../../../server/testing/startServer';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { connectStandIn } from '../../core/http/testing/standInHttp';
import { GroupInfo } from '../../session/im/models/GroupInfo';
import { registry } from '../../toolkit';
import { CustomerServicePopups } from './CustomerServicePopups';
import { LocaleMahHomeState } from './LocaleMahHomeState';
import { fillMahjongHomePorts } from './mahjongHomePorts';

// The user's joined groups come from the IM SDK, scripted here; everything else from the stand-in.
const joined = vi.hoisted(() => ({ groups: [] as unknown[] }));
// The factory runs ahead of the imports, so it can use `joined` only because vi.hoisted lifts that
// too. It reads `joined.groups` when called, which lets a test assign a new array after the module
// is loaded.
vi.mock('../../session/im/im', () => ({
  im: () => ({ groupManager: { getJoinedGroupList: async () => joined.groups } }),
}));

const standIn = connectStandIn(startServer);

/**
 * A string `ex` goes in unchanged, so a test can supply broken JSON; anything else is serialised.
 * Type 0 is the one goPopChatRoom accepts.
 */
function group(groupID: string, ex: unknown, groupType = 0): GroupInfo {
  const info = new GroupInfo(groupID);
  info.groupType = groupType;
  info.ex = typeof ex === 'string' ? ex : JSON.stringify(ex);
  return info;
}

let opened: string[];
/** The home is the page on screen. */
let homeShown: boolean;
let state: LocaleMahHomeState;
let popups: CustomerServicePopups;
let serviceGroupId: string;

beforeEach(async () => {
  const account = await standIn.loginWithPlatform('13800000081');
  await standIn.call('post', '/__test/club/member', {
    userId: account.userID,
    identity: 1206,
    club_id: 1,
    club_name: '岚泊掼蛋俱乐部',
    business_model_id: 2,
  });
  // The staff's group with the user, which the platform names as his customer service.
  await standIn.call('post', '/__test/im/group', {
    ownerID: SERVICE_STAFF.userId,
    memberIDs: [account.userID],
    groupName: '专属客服',
  });
  // The id is taken from the platform's own answer, since goPopChatRoom keeps only joined groups
  // whose id is in that list. An empty list gives '', which the first test rules out.
  const named = await JzMahApi.GetUserCustomerGroupList(1);
  const list = (named.data?.commonResp.list ?? []) as { group_id: string }[];
  serviceGroupId = String(list[0]?.group_id ?? '');
  opened = [];
  homeShown = true;
  // isHomeShown reads the variable at call time, so a test can flip `homeShown` while a popup is
  // pending.
  fillMahjongHomePorts({ openServiceChat: async (id) => void opened.push(id), isHomeShown: () => homeShown });
  state = new LocaleMahHomeState();
  // A driver is the type for which checkNewUserShowChatRoomPop skips the message check when the
  // user is not new.
  state.update({ userType: 'CAR_TEAM_DRIVER' });
  popups = new CustomerServicePopups(state);
  // Drops the login and set-up requests, among them a GetUserCustomerGroupList, so that the counts
  // below cover the popup's own calls.
  standIn.sent.length = 0;
});

afterEach(() => {
  popups.stopNewTimer();
  vi.useRealTimers();
  registry.reset();
});

const unreadChecks = (userID: string, msgIds: string[]) =>
  standIn.call('post', '/__test/msg/unread', { userID, category: 'check', msgIds });
const sentPaths = () => standIn.sent.map((request) => new URL(request.url).pathname.split('/').at(-1));

describe("the customer-service popup of the mahjong home's drivers", () => {
  it('opens the service group for two unread "check" messages and marks them read; then finds none', async () => {
    expect(serviceGroupId).not.toBe('');
    joined.groups = [group('g-other', { service: 0 }), group(serviceGroupId, { service: 1 })];
    await unreadChecks('10081', ['m1', 'm2']);
    await popups.checkDriverAndPassengerMsg();
    // The check starts goPopChatRoom without awaiting it, and the chat comes 1 s after that finds
    // the group. The resolved check therefore says nothing about the chat yet, so this polls in
    // real time.
    await vi.waitFor(() => expect(opened).toEqual([serviceGroupId]), { timeout: 5000 });
    const reads = () => sentPaths().filter((path) => path === 'unread_category_read');
    expect(reads()).toHaveLength(1);

    // The category is read by now, so the total is 0 and the check returns before it looks for a
    // group or marks anything again.
    await popups.checkDriverAndPassengerMsg();
    expect(reads()).toHaveLength(1);
    expect(sentPaths().filter((path) => path === 'GetUserCustomerGroupList')).toHaveLength(1);
  });

  it('opens the chat 1 s after it found the group', async () => {
    joined.groups = [group(serviceGroupId, { service: 1 })];
    // Faked before the call because goPopChatRoom arms the timer itself. Only setTimeout is
    // replaced; the other timer functions stay real while the requests run.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await popups.goPopChatRoom();
    await vi.advanceTimersByTimeAsync(999);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toEqual([serviceGroupId]);
  });

  it.each([
    ['a group whose own "ex" claims the service but the platform does not name', [group('g-forged', { service: 1 })]],
    ['the named group with no service mark', [group('NAMED', { service: 0 })]],
    ['the named group of another type', [group('NAMED', { service: 1 }, 2)]],
    ['the named group with an unreadable mark', [group('NAMED', '{service')]],
  ])('opens nothing for %s', async (_case, groups) => {
    // The table is built before beforeEach has fetched the id, so 'NAMED' holds its place until
    // the test runs.
    joined.groups = groups.map((entry) =>
      entry.groupID === 'NAMED' ? Object.assign(entry, { groupID: serviceGroupId }) : entry,
    );
    await unreadChecks('10081', ['m1']);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await popups.goPopChatRoom();
    // Twice the popup delay, so a timer armed by mistake would have fired by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(opened).toEqual([]);
  });

  it("opens a new user's group at once without reading the messages, and checks only once", async () => {
    joined.groups = [group(serviceGroupId, { service: 1 })];
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await popups.checkNewUserShowChatRoomPop();
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened).toEqual([serviceGroupId]);
    // The new-user branch returns right after the popup, before the unread total is asked for.
    expect(sentPaths()).not.toContain('unread_category_total');
    // newUserPopChecked was set before the first request, so this call returns without sending
    // InitCustomerServerGroup again.
    await popups.checkNewUserShowChatRoomPop();
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened).toEqual([serviceGroupId]);
    expect(sentPaths().filter((path) => path === 'InitCustomerServerGroup')).toHaveLength(1);
  });

  it('opens nothing once the user left the home during the 1 s, nor when he comes back', async () => {
    joined.groups = [group(serviceGroupId, { service: 1 })];
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await popups.checkNewUserShowChatRoomPop();
    // The timer is armed already; its callback asks isHomeShown at 1000 ms and drops the popup for
    // good.
    homeShown = false;
    await vi.advanceTimersByTimeAsync(1000);
    homeShown = true;
    await vi.advanceTimersByTimeAsync(5000);
    await popups.checkNewUserShowChatRoomPop();
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened).toEqual([]);
  });

  it('keeps the "check" messages of a user away from the home unread, and opens them once he is back', async () => {
    joined.groups = [group(serviceGroupId, { service: 1 })];
    await unreadChecks('10081', ['m1']);
    // The check returns before any request, so the message is still unread when the user comes
    // back.
    homeShown = false;
    await popups.checkDriverAndPassengerMsg();
    expect(sentPaths()).not.toContain('unread_category_read');
    homeShown = true;
    await popups.checkDriverAndPassengerMsg();
    await vi.waitFor(() => expect(opened).toEqual([serviceGroupId]), { timeout: 5000 });
    expect(sentPaths().filter((path) => path === 'unread_category_read')).toHaveLength(1);
  });
});
