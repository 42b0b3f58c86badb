import { describe, expect, it } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { bodyOf, connectStandIn } from '../../core/http/testing/standInHttp';
import { FaceApi } from './FaceApi';

const standIn = connectStandIn(startServer);

describe('FaceApi', () => {
  it('applies and submits for the session’s user, with the face server’s token and the source tag', async () => {
    const account = await standIn.login();
    const applied = await FaceApi.postFaceVerifyApply({
      idNumber: '110101199001011234',
      metaInfo: '{}',
      mobile: '13800000001',
      name: '张三',
      productCode: 'ID_PRO',
      uid: 10001,
    });
    expect(applied.isSucceed).toBe(true);
    const apply = standIn.sent.at(-1)!;
    expect(apply.headers.token).toMatch(/^[0-9a-f]{32}$/);
    expect(apply.headers['im-token']).toBe(account.imToken);
    expect(Object.keys(bodyOf(apply))).toEqual([
      'meta_info',
      'mobile',
      'name',
      'id_num',
      'uid',
      'product_code',
      'source_code',
      'operation_id',
    ]);
    const aliResp = applied.data?.commonResp.ali_resp as { ResultObject: { CertifyId: string } };
    const certifyId = aliResp.ResultObject.CertifyId;
    expect((await FaceApi.postFaceVerifySubmit(certifyId, 0)).data?.commonResp).toMatchObject({ Code: '200' });
    // Another user's session does not reach this check, whatever uid it names.
    await standIn.login('13800000002');
    expect((await FaceApi.postFaceVerifySubmit(certifyId, 10001)).data?.commonResp).toMatchObject({ Code: '406' });
  });

  it('asks the whitelist for one uid', async () => {
    await standIn.login();
    const reply = await FaceApi.postFaceVerifyWhite(10001);
    expect(reply.isSucceed).toBe(true);
    expect(bodyOf(standIn.sent.at(-1))).toMatchObject({ uid: 10001, source_code: expect.any(String) });
  });
});
