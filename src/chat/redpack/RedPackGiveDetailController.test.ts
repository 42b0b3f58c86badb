/*
 * Checks which receipts the detail controller keeps and which names it puts on them. `load` builds
 * a controller on fake dependencies, runs `init` directly and returns it with the id lists it
 * looked up. The cases vary the packet, the viewer and the known users, then read the published
 * `redPackInfo`.
 */
import { describe, expect, it } from 'vitest';
import { ResponseModel } from '../../core/model/ResponseModel';
import { RedPackInfoModel } from '../../session/chat/models/RedPackModels';
import { UserInfo } from '../../session/im/models/UserInfo';
import { RedPackGiveDetailController } from './RedPackGiveDetailController';

const ME = 'me';

/**
 * By default an ordinary group packet: type 2, neither lucky nor exclusive, with one receipt of
 * someone else and one of the viewer. `fields` comes last and overrides these.
 */
function packet(fields: Record<string, unknown>): RedPackInfoModel {
  return RedPackInfoModel.fromJson({
    userId: 'sender',
    packetType: 2,
    nickname: '服务器的名字',
    number: 3,
    amount: 150,
    receiveDetail: [
      { userId: 'a', amount: 100, nickname: 'A的服务器名' },
      { userId: ME, amount: 50, nickname: '我' },
    ],
    ...fields,
  });
}

function user(userID: string, remark: string | null, nickname: string | null): UserInfo {
  return Object.assign(new UserInfo(), { userID, remark, nickname });
}

async function load(info: RedPackInfoModel | undefined, users: UserInfo[] = [], me = ME) {
  // Collects a copy of each id list, so a test can check who was looked up and in what order.
  const asked: string[][] = [];
  const controller = new RedPackGiveDetailController('p1', {
    info: async (id) => {
      expect(id).toBe('p1');
      // The controller decides by the missing data; it does not look at the code 10004.
      return new ResponseModel(info ? 0 : 10004, '', info);
    },
    users: async (ids) => {
      asked.push([...ids]);
      return users;
    },
    me: () => me,
  });
  await controller.init();
  return { controller, asked };
}

const receivers = (controller: RedPackGiveDetailController) =>
  (controller.redPackInfo.receiveDetail ?? []).map((r) => r.userId);

describe('the receivers of a red packet', () => {
  it.each([
    ['an ordinary group packet from someone else: only mine', {}, ME, [ME]],
    ['the same packet seen by its sender: all', {}, 'sender', ['a', ME]],
    ['a lucky group packet: all', { is_lucky: 1 }, ME, ['a', ME]],
    ['an exclusive group packet: all', { is_exclusive: 1 }, ME, ['a', ME]],
    ['a one-to-one packet: all', { packetType: 1 }, ME, ['a', ME]],
    ['an ordinary group packet I took nothing of: none', { receiveDetail: [{ userId: 'a', amount: 1 }] }, ME, []],
  ])('%s', async (_case, fields, me, shown) => {
    const { controller, asked } = await load(packet(fields), [], me);
    expect(receivers(controller)).toEqual(shown);
    // The sender comes first, followed by the kept receivers alone, which shows that the filter
    // runs before the names are looked up.
    expect(asked).toEqual([['sender', ...shown]]);
  });

  it('names the sender and the receivers by remark, else nickname, else id; the unknown keep the server name', async () => {
    const info = packet({
      is_lucky: 1,
      receiveDetail: [
        { userId: 'a', nickname: 'A的服务器名' },
        { userId: 'b', nickname: 'B的服务器名' },
        { userId: 'c', nickname: 'C的服务器名' },
      ],
    });
    // The sender's remark is blank, so the nickname counts; 'a' has a remark, which wins; 'b' has
    // neither and shows its id; 'c' is not returned and keeps the server's name.
    const { controller } = await load(info, [
      user('sender', '  ', '发红包的'),
      user('a', '老A', 'A昵称'),
      user('b', null, ' '),
    ]);
    expect(controller.redPackInfo.nickname).toBe('发红包的');
    expect(controller.redPackInfo.receiveDetail?.map((r) => r.nickname)).toEqual(['老A', 'b', 'C的服务器名']);
  });

  it('keeps the empty record when the server has no packet or a looked-up user has no receipt', async () => {
    expect((await load(undefined)).controller.redPackInfo.userId).toBeNull();
    // The stranger makes `init` throw after the packet has arrived, and the half-named packet is
    // not published.
    const { controller } = await load(packet({ is_lucky: 1 }), [user('stranger', null, '陌生人')]);
    expect(controller.redPackInfo.userId).toBeNull();
  });
});
