import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { HttpUtil } from '../../core/http/HttpUtil';
import { hooks } from '../../core/http/httpHooks';
import { connectStandIn } from '../../core/http/testing/standInHttp';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { LBUserInfoEx } from '../../session/im/models/LBUserInfoEx';
import { UserInfo } from '../../session/im/models/UserInfo';
import { registry } from '../../toolkit';
import { MeApi } from '../api/MeApi';
import { fillMePorts, resetMePorts } from '../mePorts';
import { NAME_CHECK_FAIL_TEXT, PersonalDataController } from './PersonalDataController';

// The overlay's spinner animates, which happy-dom cannot; the tests do not look at it.
const loading = vi.hoisted(() => ({ open: 0 }));
// Opening adds one and the returned closer takes one away, so a count of 0 after a call means that
// each loading opened was closed again.
vi.mock('../../kit/loading/showLoading', () => ({
  showLoading: () => {
    loading.open++;
    return () => {
      loading.open--;
    };
  },
}));

const standIn = connectStandIn(startServer);

let fails: string[];
let session: { imUserInfo: UserInfo; userInfoEx: LBUserInfoEx; changes: Partial<UserInfo>[] };

beforeEach(async () => {
  const { userID } = await standIn.login();
  fails = [];
  vi.spyOn(LBToast, 'fail').mockImplementation((text) => {
    fails.push(text);
    return () => {};
  });
  vi.spyOn(LBToast, 'success').mockImplementation(() => () => {});
  const user = UserInfo.fromJson({ userID, nickname: '旧名', gender: 2, faceURL: 'old.png' });
  session = { imUserInfo: user, userInfoEx: LBUserInfoEx.fromJson({ intro: 'hi' }), changes: [] };
  // The session service is another part's; here it holds the user and records what the page applies.
  registry.lazyPut(
    AuthService,
    () =>
      ({
        ...session,
        userMsg: { userID, is_bind_wx: 2 },
        // The change is only recorded and imUserInfo stays as it was, so the controller goes on
        // reading the old nickname and face.
        updateImUser: (change: Partial<UserInfo>) => session.changes.push(change),
        setBindWx: () => {},
        getCacheZenFuMaInfo: () => ({ userInfo: {}, uid: '800123' }),
      }) as never,
  );
});

afterEach(() => {
  resetMePorts();
  registry.reset();
  vi.restoreAllMocks();
});

describe('the nickname', () => {
  // A refused name must show the toast and also cause no request, which the call count of 0
  // proves; an accepted one is sent exactly once.
  it.each([
    ['sixteen ideographs', '一二三四五六七八九十一二三四五六', true],
    ['letters, digits and allowed marks', 'Ab9.!~（）', true],
    ['a space', 'a b', false],
    ['the empty text', '', false],
    ['an emoji', 'ab😀', false],
  ])('%s: accepted %s', async (_case, name, accepted) => {
    const update = vi.spyOn(MeApi, 'updateUserInfo');
    await new PersonalDataController().updateNickName(name);
    expect(session.changes).toEqual(accepted ? [{ nickname: name }] : []);
    expect(fails).toEqual(accepted ? [] : [NAME_CHECK_FAIL_TEXT]);
    expect(update).toHaveBeenCalledTimes(accepted ? 1 : 0);
  });

  it("shows the server's refusal of one of the platform's names and keeps the old name", async () => {
    // The refusal's text is expected at the HTTP layer's toaster, as updateNickName shows nothing
    // of its own when the update is not accepted.
    const failed = vi.spyOn(hooks.toaster, 'fail');
    await new PersonalDataController().updateNickName('岚泊客服');
    expect(session.changes).toEqual([]);
    expect(failed.mock.calls).toEqual([['该名称为平台专用，请换一个']]);
  });

  it('sends the current gender, face and the extension along', async () => {
    // The second argument is the update itself; the first is the user's ID.
    const update = vi.spyOn(MeApi, 'updateUserInfo');
    await new PersonalDataController().updateNickName('新名');
    expect(update.mock.calls[0]?.[1]).toEqual({
      nickname: '新名',
      gender: 2,
      faceURL: 'old.png',
      ex: session.userInfoEx.toJsonStr(),
    });
  });

  it('a name the word filter holds changes nothing', async () => {
    await standIn.call('post', '/__test/im/sensitive-word', { word: '坏词' });
    await new PersonalDataController().updateNickName('坏词');
    expect(session.changes).toEqual([]);
    expect(standIn.shown).toContainEqual({ kind: 'fail', text: '内容中含有敏感词汇:坏词' });
  });
});

describe('the avatar', () => {
  it('writes the uploaded picture’s address to the profile, then to the session', async () => {
    // With the upload replaced, the address is known beforehand and only the profile update goes
    // to the server.
    vi.spyOn(HttpUtil, 'uploadFileForMinio').mockResolvedValue('/api/app/files/face-1');
    await new PersonalDataController().updateFaceUrl(new Blob(['png'], { type: 'image/png' }));
    expect([session.changes, loading.open]).toEqual([[{ faceURL: '/api/app/files/face-1' }], 0]);
    // Reading the profile back shows that the server stored the new face and that the nickname
    // sent along with it was not lost.
    const stored = await MeApi.getUsersFullInfo(session.imUserInfo.userID);
    expect([stored?.faceURL, stored?.nickname]).toEqual(['/api/app/files/face-1', '旧名']);
  });

  // The upload fails before any update is sent, so the controller has to close the loading itself
  // here.
  it('a failed upload closes the loading, says so and sends no update', async () => {
    vi.spyOn(HttpUtil, 'uploadFileForMinio').mockRejectedValue(new Error('network down'));
    const update = vi.spyOn(MeApi, 'updateUserInfo');
    await new PersonalDataController().updateFaceUrl(new Blob(['png']));
    expect([loading.open, fails, update.mock.calls.length, session.changes]).toEqual([0, ['上传失败，请重试!'], 0, []]);
  });
});

describe('the sex', () => {
  it.each([
    [1, '男'],
    [2, '女'],
  ])('choosing %d applies it', async (gender) => {
    await new PersonalDataController().updateSex(gender);
    expect(session.changes).toEqual([{ gender }]);
  });

  // Only 1 reads as male; 0 and null take the same text as 2.
  it.each([
    [1, '男'],
    [2, '女'],
    [0, '女'],
    [null, '女'],
  ])('gender %s shows %s', (gender, text) => {
    // The replaced service holds this same UserInfo object, so the controller sees the new gender.
    session.imUserInfo.gender = gender;
    expect(new PersonalDataController().getSex()).toBe(text);
  });
});

describe('the account number row', () => {
  it.each([
    ['a mahjong-club user: his platform ID', 2, 'ID', '800123'],
    ['anyone else: the competition number', 1, '竞技号', 'self'],
  ])('shows %s', (_case, identityType, label, number) => {
    fillMePorts({ identityType: () => identityType });
    const controller = new PersonalDataController();
    expect(controller.getJJHStr()).toBe(label);
    // The table is built before the login has run, so 'self' marks the place of an ID known only
    // by now.
    expect(controller.accountNumber).toBe(number === 'self' ? session.imUserInfo.userID : number);
  });
});
