import { describe, expect, it } from 'vitest';
import { maskPhone, redact, redactText } from './redact';

describe('redactText', () => {
  it.each([
    ['query token', '/api/x?token=abc&page=1', '/api/x?token=***&page=1'],
    [
      'skey in a signed query',
      'action=a&servant=s&skey=u-1&time=1&sign=ff00',
      'action=a&servant=s&skey=***&time=1&sign=***',
    ],
    ['header style', 'im-token: xyz, version: 1', 'im-token: ***, version: 1'],
    ['JSON string', '{"imToken":"x","chatToken":"y\\"z","name":"n"}', '{"imToken":"***","chatToken":"***","name":"n"}'],
    ['JSON number', '{"pwd": 123456, "code": 0}', '{"pwd": "***", "code": 0}'],
    ['longer key first', 'payment_password=1&password=2', 'payment_password=***&password=***'],
    ['any case', 'Token=a&SMSCODE=1', 'Token=***&SMSCODE=***'],
    ['mobile number', 'login 13812345678 ok', 'login 138*****678 ok'],
    [
      'typed code in JSON',
      '{"phoneNumber":"x","verificationCode":"482913"}',
      '{"phoneNumber":"x","verificationCode":"***"}',
    ],
    ['write-off code in JSON', '{"rights_id":7,"code":"K3F9QZ","amount":0}', '{"rights_id":7,"code":"***","amount":0}'],
    ['code in a query', '/bind?code=482913&state=1', '/bind?code=***&state=1'],
    [
      'real-name request',
      '{"id_card":"110101199003071234","verification_code":"482913","id_num":"11010119900307123X"}',
      '{"id_card":"***","verification_code":"***","id_num":"***"}',
    ],
  ])('masks a %s', (_case, text, masked) => {
    expect(redactText(text)).toBe(masked);
  });

  it.each([
    ['keys inside longer names', 'token_type=bearer&mytoken=1&tokens=2'],
    ['numbers that are not mobiles', 'id 123456789012 and 12345678901'],
    ['a key without a value', 'token expired'],
    ['a reply status code', '{"code":0,"msg":"ok"} BaseModel{code: 200001, msg: x}'],
  ])('leaves %s alone', (_case, text) => {
    expect(redactText(text)).toBe(text);
  });
});

describe('redact', () => {
  it('masks secret keys at any depth, texts and mobile numbers, without touching the original', () => {
    const data = {
      headers: { token: 'a', 'IM-TOKEN': 'b', TraceId: 't' },
      body: [{ password: 'p', mobile: '13912345678', phone: 13912345678 }],
      url: 'x?verificationCode=1234',
      idNum: { nested: 'id' },
      sms: { verificationCode: '482913', code: '482913' },
      reply: { code: 80010, msg: 'no rights' },
    };
    expect(redact(data)).toEqual({
      headers: { token: '***', 'IM-TOKEN': '***', TraceId: 't' },
      body: [{ password: '***', mobile: '139*****678', phone: '139*****678' }],
      url: 'x?verificationCode=***',
      idNum: '***',
      sms: { verificationCode: '***', code: '***' },
      reply: { code: 80010, msg: 'no rights' },
    });
    expect(data.headers.token).toBe('a');
  });

  it('takes models through toJson, survives cycles and writes shared objects twice', () => {
    const model = { toJson: () => ({ chatToken: 'c', name: 'n' }) };
    const loop: Record<string, unknown> = { name: 'l' };
    loop.self = loop;
    const shared = { pwd: 1 };
    expect(redact([model, loop, shared, shared])).toEqual([
      { chatToken: '***', name: 'n' },
      { name: 'l', self: '[Circular]' },
      { pwd: '***' },
      { pwd: '***' },
    ]);
  });

  it.each([
    ['13812345678', '138*****678'],
    ['', ''],
    ['123', '123'],
  ])('maskPhone(%j) is %j', (mobile, masked) => {
    expect(maskPhone(mobile)).toBe(masked);
  });
});

describe('wallet requests', () => {
  it('mask the payment secrets, the card numbers and the phone of every wallet body', () => {
    const body = {
      user_id: '10001',
      payment_secret: 'e10adc3949ba59abbe56e057f20f883e',
      original_payment_secret: 'c33367701511b4f6020ec61ded352059',
      payment_password: 'x',
      password: 'y',
      bank_card: '6222020200001234',
      card_no: '6222020200001234',
      cardNo: '6222020200001234',
      code: '482913',
      verification_code: '482913',
      id_card: '110101199003071234',
      mobile: '13912345678',
      send_type: 1,
    };
    expect(redact(body)).toEqual({
      user_id: '10001',
      payment_secret: '***',
      original_payment_secret: '***',
      payment_password: '***',
      password: '***',
      bank_card: '***',
      card_no: '***',
      cardNo: '***',
      code: '***',
      verification_code: '***',
      id_card: '***',
      mobile: '139*****678',
      send_type: 1,
    });
  });
});
