import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../core/http/HttpUtil';
import { BaseModel } from '../../core/model/BaseModel';
import { AgentApi } from './AgentApi';

const servant = 'Guandan.GuandanServer.GuandanObj';
afterEach(() => vi.restoreAllMocks());
const spy = () => vi.spyOn(HttpUtil, 'guandanRequest').mockResolvedValue(new BaseModel(0, ''));

describe('AgentApi', () => {
  it('creates a friend game with the fixed match terms', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    const request = spy();
    await AgentApi.postCreateGdTrainMatch(['10002', '10003'], '6');
    expect(request).toHaveBeenCalledExactlyOnceWith(
      'createGdTrainMatch',
      {
        top_level: '6',
        match_name: '好友局',
        match_type: 2,
        play_time: 30,
        service_fee_obj: 1,
        service_fee: 0,
        play_type: 1,
        invite_user_list: ['10002', '10003'],
        operation_id: '1700000000123',
      },
      servant,
    );
  });

  it('asks for the latest inviters', async () => {
    const request = spy();
    await AgentApi.postGetLatestInviterList();
    expect(request).toHaveBeenCalledWith('getLatestInviterList', { operation_id: expect.any(String) }, servant);
  });

  it.each([
    ['700001', 700001],
    ['', 0],
  ])('sends match id "%s" as the integer %i', async (id, sent) => {
    const request = spy();
    await AgentApi.postGetFriendMatchInviteRecordList(id);
    expect(request.mock.calls[0]?.[1]).toMatchObject({ match_id: sent });
  });

  it.each(['70x01', '-1', '1.5'])('does not send the match id "%s"', async (id) => {
    const request = spy();
    const reply = await AgentApi.postGetFriendMatchInviteRecordList(id);
    expect([reply.isSucceed, reply.msg]).toEqual([false, '比赛ID无效']);
    expect(request).not.toHaveBeenCalled();
  });
});
