import { requireInt, requireText } from './envelopeFields';
import type { JsonMap } from './JsonReaders';

const present = (json: JsonMap, key: string) => json[key] !== undefined && json[key] !== null;
const int = (json: JsonMap, key: string) => (present(json, key) ? requireInt(json[key], key) : 0);
const text = (json: JsonMap, key: string) => (present(json, key) ? requireText(json[key], key) : '');

/** One customer-service staff entry of the game platform; a value of the wrong JSON type does not read. */
export class CustomerInfo {
  id = 0;
  uid = 0;
  nick_name = '';
  phone_number = '';
  real_name = '';
  identity = 0;
  /** 1: active staff. */
  customer_status = 0;
  create_time = '';
  /** The staff member's app user id. */
  vorta_id = '';

  static fromJson(json: JsonMap): CustomerInfo {
    const info = new CustomerInfo();
    info.id = int(json, 'id');
    info.uid = int(json, 'uid');
    info.nick_name = text(json, 'nick_name');
    info.phone_number = text(json, 'phone_number');
    info.real_name = text(json, 'real_name');
    info.identity = int(json, 'identity');
    info.customer_status = int(json, 'customer_status');
    info.create_time = text(json, 'create_time');
    info.vorta_id = text(json, 'vorta_id');
    return info;
  }

  toString(): string {
    return (
      `CustomerInfo{id: ${this.id}, uid: ${this.uid}, nick_name: ${this.nick_name}, ` +
      `phone_number: ${this.phone_number}, real_name: ${this.real_name}, identity: ${this.identity}, ` +
      `customer_status: ${this.customer_status}, create_time: ${this.create_time}, vorta_id: ${this.vorta_id}}`
    );
  }
}
