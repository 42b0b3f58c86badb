import { describe, expect, it } from 'vitest';
import { CustomerInfo } from './CustomerInfo';

describe('CustomerInfo', () => {
  it('reads an entry with only id and vorta_id with the defaults, and prints every field', () => {
    const info = CustomerInfo.fromJson({ id: 7, vorta_id: '10001', phone_number: null });
    expect(info).toMatchObject({ id: 7, uid: 0, nick_name: '', phone_number: '', identity: 0, customer_status: 0 });
    expect(info.toString()).toBe(
      'CustomerInfo{id: 7, uid: 0, nick_name: , phone_number: , real_name: , identity: 0, customer_status: 0, ' +
        'create_time: , vorta_id: 10001}',
    );
  });

  it.each([
    ['a user id given as a number', { vorta_id: 10001 }],
    ['a status given as text', { customer_status: '1' }],
    ['a real number id', { id: 1.5 }],
  ])('does not read %s', (_, json) => {
    expect(() => CustomerInfo.fromJson(json)).toThrow(TypeError);
  });
});
