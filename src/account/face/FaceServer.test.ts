/*
 * Runs the real face check client against an in-process back end, with only the face SDK, the
 * permission prompts and the signed-in user replaced. The replacement SDK reports its outcome to
 * the back end, which then decides what the client's submit is told. Tests judge a run by its
 * boolean, the toasts shown, the requests sent and, for passed and failed checks, whether the back
 * end accepts the real-name step afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { FetchType } from '../../core/http/FetchType';
import { HttpUtil } from '../../core/http/HttpUtil';
import { connectStandIn } from '../../core/http/testing/standInHttp';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { recordToasts } from '../../kit/testing/recordToasts';
import { FaceSdk, type FaceSdkPort } from '../../platform/face/FaceSdk';
import { AuthService } from '../../session/auth/AuthService';
import { registry } from '../../toolkit';
import { FaceServer, failureText } from './FaceServer';

const standIn = connectStandIn(startServer);
const ID = '110101199003071234';

let toasts: string[];
let verified: string[];
let account: Awaited<ReturnType<typeof standIn.login>>;

/** The face SDK as a test speaks for it: what its screen saw goes to the stand-in's face cloud. */
function faceScreen(outcome: 'pass' | 'fail' | 'cancel'): FaceSdkPort {
  return {
    init: async () => {},
    getMetaInfos: async () => '{"deviceType":"test"}',
    verify: async (certifyId) => {
      // Recorded before the outcome is looked at, so an empty list proves the face screen was
      // never opened.
      verified.push(certifyId);
      // One of the codes FaceServer treats as leaving the screen; it returns before the submit, so
      // the back end hears nothing.
      if (outcome === 'cancel') return 'Z1009';
      await standIn.call('post', '/api/face/sdk/verify', { certify_id: certifyId, outcome });
      // FaceServer compares neither code with anything but its cancel set: both lead to a submit,
      // and the back end's reply settles the result.
      return outcome === 'pass' ? '1000' : '2006';
    },
  };
}

/** The wallet's real-name step after a face check, with the session's tokens. */
const realName = async () =>
  (
    await HttpUtil.fetchModel(FetchType.post, '/cloudWallet/id_card/real_name/auth', {
      body: { user_id: account.userID, used_for: 2, id_card: ID, real_name: '张三' },
      model: RawResponseModel,
      toastError: false,
    })
  ).code;

beforeEach(async () => {
  toasts = [];
  verified = [];
  account = await standIn.login('13800000003');
  // FaceServer reads just these two fields of the signed-in user.
  registry.lazyPut(
    AuthService,
    () => ({ imUserInfo: { ucId: 0, phoneNumber: '13800000003' } }) as unknown as AuthService,
  );
  vi.spyOn(PermissionUtil, 'requestStoragePermission').mockResolvedValue(true);
  vi.spyOn(PermissionUtil, 'requestCameraPermission').mockResolvedValue(true);
  // Must follow the reassignment above, since the recorder is handed this very array.
  recordToasts(toasts);
});

afterEach(() => {
  // The SDK port and the registry are shared by all tests here, so each test's choice is undone.
  FaceSdk.use(null);
  registry.reset();
  vi.restoreAllMocks();
});

describe('FaceServer.startAliVerifyApi', () => {
  it('a passed check answers true, and the back end then allows the real-name step once', async () => {
    FaceSdk.use(faceScreen('pass'));
    expect(await new FaceServer().startAliVerifyApi(ID, '张三')).toBe(true);
    expect(toasts).toContain('人脸完成，提交资料...');
    expect(await realName()).toBe(0);
    expect(await realName()).not.toBe(0);
  });

  it('a failed check shows why and the real-name step stays refused', async () => {
    FaceSdk.use(faceScreen('fail'));
    expect(await new FaceServer().startAliVerifyApi(ID, '张三')).toBe(false);
    expect(toasts).toContain('认证失败，人脸比对不一致');
    expect(await realName()).not.toBe(0);
  });

  it('a cancelled face screen says "已取消" and submits nothing', async () => {
    FaceSdk.use(faceScreen('cancel'));
    expect(await new FaceServer().startAliVerifyApi(ID, '张三')).toBe(false);
    expect(toasts).toEqual(['已取消']);
    expect(standIn.sent.some((sent) => sent.url.endsWith('/submit'))).toBe(false);
  });

  // FaceServer doesn't check the inputs itself: it sends the apply and picks the text by whether
  // the answer's Message mentions certName or certNo.
  it.each([
    ['an empty name', '', ID, '请检查您的姓名'],
    ['a malformed ID number', '张三', '1234', '请检查您的身份证'],
  ])('%s is named before any face screen', async (_case, name, idNumber, text) => {
    FaceSdk.use(faceScreen('pass'));
    expect(await new FaceServer().startAliVerifyApi(idNumber, name)).toBe(false);
    expect(toasts).toEqual([text]);
    expect(verified).toEqual([]);
  });

  it('a refused camera ends the check with its reason', async () => {
    FaceSdk.use(faceScreen('pass'));
    // Replaces the granted answer set before each test; storage stays granted, so the run gets as
    // far as the camera.
    vi.spyOn(PermissionUtil, 'requestCameraPermission').mockResolvedValue(false);
    expect(await new FaceServer().startAliVerifyApi(ID, '张三')).toBe(false);
    expect(toasts).toEqual(['未获得相机权限']);
  });

  it('an apply answered "210000" twice without a certify id ends with "获取Id失败,请联系工作人员"', async () => {
    FaceSdk.use(faceScreen('pass'));
    // ResultObject is no map, so the certify id reads as empty, and the code asks for one more
    // apply, which gets the same answer.
    await standIn.force({
      path: '/api/face/api/face_verify/apply',
      body: { code: 0, msg: '', data: { ali_resp: { Code: '210000', Message: 'retry', ResultObject: '' } } },
    });
    expect(await new FaceServer().startAliVerifyApi(ID, '张三')).toBe(false);
    expect(toasts).toEqual(['获取Id失败,请联系工作人员']);
    expect(standIn.sent.filter((sent) => sent.url.endsWith('/apply'))).toHaveLength(2);
  });
});

describe('failureText', () => {
  // An empty SubCode gives the general text whatever the Code. Code's own table is used only when
  // SubCode is "200", so 418 with 201 reads the SubCode's text.
  it.each([
    ['200', '', '认证失败'],
    ['200', '204', '认证失败，人脸比对不一致'],
    ['412', '', '认证失败'],
    ['412', '200', '认证失败，欠费中'],
    ['418', '201', '认证失败，姓名和身份证不一致'],
    ['999', '200', '认证失败'],
    ['200', '999', '认证失败'],
  ])('Code %s and SubCode "%s" read "%s"', (code, subCode, text) => {
    expect(failureText(code, subCode)).toBe(text);
  });
});
