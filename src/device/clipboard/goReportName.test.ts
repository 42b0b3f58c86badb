import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RawResponseModel } from '../../core/model/RawResponseModel';
import { ResponseModel } from '../../core/model/ResponseModel';
import { LBToast } from '../../kit/toast/LBToast';
import { MeApi } from '../../me/api/MeApi';
import { MatchInfoModel } from '../../me/model/MatchInfoModel';
import { AuthService } from '../../session/auth/AuthService';
import { navigation } from '../../toolkit';
import { resetDevicePorts } from '../devicePorts';
import { goReportName } from './goReportName';

const invite = { matchId: '77', agUserId: '', agName: '', agIphone: '', agTeamName: '' };
let opened: unknown[][];
let told: string[];

beforeEach(() => {
  opened = [];
  told = [];
  vi.spyOn(AuthService, 'userId', 'get').mockReturnValue('10001');
  vi.spyOn(LBToast, 'loading').mockReturnValue(() => {});
  vi.spyOn(LBToast, 'closeAll').mockImplementation(() => {});
  vi.spyOn(navigation, 'toNamed').mockImplementation(async (...args) => {
    opened.push(args);
    return undefined;
  });
  vi.spyOn(MeApi, 'postMatchSignUpNotify').mockImplementation(async (userId) => {
    told.push(`notify ${userId}`);
    return new ResponseModel(0, '');
  });
  vi.spyOn(MeApi, 'postMatchFriendAdd').mockImplementation(async (_card, inviter) => {
    told.push(`friend ${inviter}`);
    return new ResponseModel(0, '');
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  resetDevicePorts();
});

describe('goReportName', () => {
  it('does nothing when the advertisement is closed without "立即报名"', async () => {
    const judge = vi.spyOn(MeApi, 'judgeCheck');
    await goReportName(invite, async () => false);
    expect(judge).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });

  it.each([
    ['a player entered in the match', true, '/localeGuandanGameView', { parameters: { match_id: '77' } }],
    ['anyone else', false, '/webview', expect.anything()],
  ])('after a failed referee check takes %s to %s', async (_case, entered, route, options) => {
    vi.spyOn(MeApi, 'judgeCheck').mockResolvedValue(new ResponseModel(-1, '请求异常'));
    vi.spyOn(MeApi, 'getMatchInfo').mockResolvedValue(
      new ResponseModel(0, '', MatchInfoModel.fromJson({ user_info: { user_name: entered ? '张三' : '' } })),
    );
    await goReportName(invite, async () => true);
    expect(opened).toEqual([[route, options]]);
    expect(told).toEqual([]);
  });

  it('without an inviter announces the player alone and opens the match as page type 0', async () => {
    vi.spyOn(MeApi, 'judgeCheck').mockResolvedValue(
      new ResponseModel<RawResponseModel>(0, '', undefined, { is_judge: 0 }),
    );
    await goReportName(invite, async () => true);
    expect(told).toEqual(['notify 10001']);
    expect(opened).toEqual([
      [
        '/localeGuandanGameView',
        {
          parameters: {
            match_id: '77',
            invite_user_id: '',
            teammateName: '',
            teammateIphone: '',
            team_name: '',
            pageType: '0',
          },
        },
      ],
    ]);
  });
});
