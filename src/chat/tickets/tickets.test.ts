import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonApi } from '../../core/api/CommonApi';
import { BaseModel } from '../../core/model/BaseModel';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import { LBToast } from '../../kit/toast/LBToast';
import { ChatSendUtil } from '../../session/chat/ChatSendUtil';
import { ImMessage } from '../../session/im/ImMessage';
import { Message } from '../../session/im/models/Message';
import { fillChatPorts, resetChatPorts } from '../chatPorts';
import { GameTicketMessageModel } from './GameTicketMessageModel';
import { stampOf } from './GameTicketMessageWidget';
import { GameTicketModel } from './GameTicketModel';
import { GIVEN_TEXT } from './giveTicket';
import { CLOSE_AFTER_GIFT_MS, TicketGiveController } from './TicketGiveController';
import { ticketTipText } from './ticketTipText';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a ticket record', () => {
  it('reads leniently and writes its keys in order, with the give record', () => {
    const ticket = GameTicketModel.fromJson({
      id: '5',
      name: 7,
      exchange_rights: ['3', 'x', 4.5, 2],
      rights_club_rela: [{ club_id: 12, inventory: '2' }, 'bad'],
      extends: 'not an object',
    }).withRecordId(9);
    expect(ticket.toJson()).toMatchObject({
      id: 5,
      recordId: 9,
      name: '7',
      exchange_rights: [3, 0, 0, 2],
      rights_club_rela: [
        { id: 0, rights_id: 0, club_id: '12', inventory: 2 },
        { id: 0, rights_id: 0, club_id: '', inventory: 0 },
      ],
      extends: { id: 0, rights_id: 0, content: '', range_date: '', expire_date: '' },
    });
    expect(Object.keys(ticket.toJson()).slice(0, 8)).toEqual([
      'id',
      'recordId',
      'classify_id',
      'name',
      'ratio',
      'sort',
      'icon',
      'exchange_rights',
    ]);
    expect(ticket.firstClubId).toBe('12');
    expect(GameTicketModel.fromJson({}).firstClubId).toBe('');
    expect(GameTicketMessageModel.fromJson({ id: '5', name: '门票' }).toJson()).toEqual({
      id: 5,
      classify_id: 0,
      name: '门票',
    });
  });
});

describe('the tip line and the stamp', () => {
  it.each([
    [30, true, '两小时未领取自动退回 '],
    [30, false, '两小时未领取自动退回 '],
    [28, true, '你已领取乙的门票 '],
    [28, false, '乙已领取你的门票 '],
    [29, true, '你已退回乙的门票 '],
    [29, false, '乙已退回你的门票 '],
  ])('kind %i, mine %s: "%s"', (kind, mine, text) => {
    expect(ticketTipText(kind, mine, '乙', '门票')).toBe(text);
  });

  it('stamps nothing while the gift waits, "claimed" for 1 and "returned" for any other', () => {
    expect(stampOf(0)).toBeNull();
    expect(stampOf(1)).not.toBe(stampOf(2));
    expect(stampOf(2)).toBe(stampOf(-1));
  });
});

describe('sending a ticket', () => {
  function scriptedSends(giftStatus: number) {
    vi.spyOn(ImMessage, 'createCustomMessageMessage').mockResolvedValue(new Message());
    vi.spyOn(ImMessage, 'createMessage').mockResolvedValue(new Message());
    vi.spyOn(ImMessage, 'sendMessage').mockResolvedValue(Object.assign(new Message(), { status: giftStatus }));
    return vi.spyOn(ImMessage, 'sendMessageNotOss').mockResolvedValue(Object.assign(new Message(), { status: 2 }));
  }

  it.each([
    ['a sent gift with a note sends both', 2, '来打牌', 1, 2],
    ['a failed gift sends no note', 3, '来打牌', 0, 1],
    ['a gift without a note sends one', 2, undefined, 0, 1],
  ])('%s', async (_case, giftStatus, note, notes, seen) => {
    const noteSend = scriptedSends(giftStatus);
    const sent: Message[] = [];
    await ChatSendUtil.sendTicket(GameTicketModel.fromJson({ id: 5 }), note, '10002', (message) => sent.push(message));
    expect(noteSend).toHaveBeenCalledTimes(notes);
    expect(sent).toHaveLength(seen);
  });
});

describe("the chat's ticket picker", () => {
  const ticket = { rightsId: 5, name: '门票', expireTime: '' };

  async function pick(confirm: boolean, given: boolean) {
    vi.useFakeTimers();
    vi.spyOn(LBToast, 'success').mockReturnValue(() => {});
    vi.spyOn(CommonApi, 'rightsDetail').mockResolvedValue(
      new BaseModel(0, '', GameTicketModel.fromJson({ id: 5, name: '门票' })) as never,
    );
    const give = vi
      .spyOn(CommonApi, 'rightsGive')
      .mockResolvedValue(new BaseModel(given ? 0 : 4041, '', new RawResponseModel({}), { record_id: 8 }));
    const send = vi.spyOn(ChatSendUtil, 'sendTicket').mockResolvedValue(new Message());
    fillChatPorts({
      confirmGift: async (card, sendIt) => {
        expect(card).toMatchObject({ name: '乙', userId: '10002', confirmText: '赠送' });
        if (confirm) sendIt('来打牌');
        return confirm;
      },
    });
    const closed: boolean[] = [];
    const controller = new TicketGiveController(
      { userID: '10002', name: '乙', faceURL: '' },
      (v) => closed.push(v),
      String,
    );
    await controller.pick(ticket);
    return { give, send, closed };
  }

  afterEach(() => {
    resetChatPorts();
    vi.useRealTimers();
  });

  it('gives, sends the gift with its record and the note, and closes with true 1 s after "赠送成功"', async () => {
    const { give, send, closed } = await pick(true, true);
    expect(give).toHaveBeenCalledWith(5, '10002', expect.any(String));
    expect((send.mock.calls[0]![0] as GameTicketModel).head.recordId).toBe(8);
    expect(send.mock.calls[0]!.slice(1, 3)).toEqual(['来打牌', '10002']);
    expect(LBToast.success).toHaveBeenCalledWith({ text: GIVEN_TEXT });
    expect(closed).toEqual([]);
    vi.advanceTimersByTime(CLOSE_AFTER_GIFT_MS);
    expect(closed).toEqual([true]);
  });

  it('closes with false when the confirm is cancelled, and stays open when the server refuses', async () => {
    expect((await pick(false, true)).closed).toEqual([false]);
    const refused = await pick(true, false);
    vi.advanceTimersByTime(CLOSE_AFTER_GIFT_MS);
    expect([refused.send.mock.calls.length, refused.closed]).toEqual([0, []]);
  });
});
