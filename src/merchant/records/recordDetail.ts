import type { ShopGoodsRecordData } from '../../competition/model/shop/ShopGoodsRecordData';
import type { ShopOffSetRecord } from '../../competition/model/shop/ShopOffSetRecord';
import { centsToYuanText } from '../../core/util/money';
import {
  recordTypeIcons as sharedRecordIcons,
  rightsTypeIcons as sharedRightsIcons,
} from '../../kit/records/recordIcons';

const VOUCHER_TYPE = 1;
const COUPON_TYPE = 2;
const PACK_TYPE = 0;
const WRITE_OFF = 1;
const RETURNED = 2;
const PACKS_BOUGHT = 11;
const PACKS_GIVEN = 12;
const RETURNED_SINCE = 3;
const PACK_NAME = '旅游礼包';

/** What the list hands the details page: a write-off record, or a gift-pack record (rights_type 0). */
export interface RecordDetail {
  id: number;
  record_desc: string;
  customer_name: string;
  customer_id: number;
  rights_num: number;
  record_type: number;
  enroll_time: string;
  rights_type: number;
  offset_status: number;
  order_no: string;
}

export const offsetDetail = (record: ShopOffSetRecord): RecordDetail => ({
  id: record.id,
  record_desc: record.record_desc,
  customer_name: record.customer_name,
  customer_id: record.customer_id,
  rights_num: record.rights_num,
  record_type: record.record_type,
  enroll_time: record.enroll_time,
  rights_type: record.rights_type,
  offset_status: record.offset_status,
  order_no: '0',
});

export const packDetail = (record: ShopGoodsRecordData): RecordDetail => ({
  id: record.id,
  record_desc: record.record_desc,
  customer_name: record.customer_name,
  customer_id: record.customer_id,
  rights_num: record.rights_num,
  record_type: record.record_type,
  enroll_time: record.enroll_time,
  rights_type: PACK_TYPE,
  offset_status: 0,
  order_no: record.order_no,
});

/** The merchant's book has gift-pack records too: bought and given packs, under the pack's picture. */
export const recordTypeIcons: Readonly<Record<number, string>> = {
  ...sharedRecordIcons,
  11: 'assets/images/purchased_icon.png',
  12: 'assets/images/bestow_icon.png',
};

export const rightsTypeIcons: Readonly<Record<number, string>> = {
  ...sharedRightsIcons,
  0: 'assets/images/packs_icon.png',
};

/** Records of rights that went out: a return, a pack given away. */
export const wentOut = (detail: RecordDetail): boolean =>
  detail.record_type === RETURNED || detail.record_type === PACKS_GIVEN;

const amountOf = (detail: RecordDetail) =>
  detail.rights_type === VOUCHER_TYPE ? centsToYuanText(detail.rights_num) : String(detail.rights_num);

export const signedAmount = (detail: RecordDetail): string => `${wentOut(detail) ? '- ' : '+ '}${amountOf(detail)}`;

/** A write-off not yet returned may be returned, within a day (the caller knows the clock). */
export const mayReturn = (detail: RecordDetail, withinADay: boolean): boolean =>
  detail.record_type === WRITE_OFF && detail.offset_status !== RETURNED_SINCE && withinADay;

/** The second "-"-separated part of the description, the name the return names. */
export function splitName(desc: string): string {
  const parts = desc.split('-');
  return parts.length >= 2 ? parts[1]! : '';
}

/** The word of a rights record's rows 2 to 5, by its kind of right and of record. */
function rowWord(rightsType: number, recordType: number): string {
  const words: Record<number, Record<number, string>> = {
    [VOUCHER_TYPE]: { 2: '退回', 4: '奖励' },
    [COUPON_TYPE]: { 2: '退回', 3: '购买', 5: '赠送' },
  };
  return words[rightsType]?.[recordType] ?? '核销';
}

/** The five labelled rows of the details page. */
export function detailRows(detail: RecordDetail): [label: string, value: string][] {
  const { record_type: recordType, rights_type: rightsType, enroll_time: time } = detail;
  if (rightsType === PACK_TYPE) {
    if (recordType === PACKS_BOUGHT)
      return [
        ['当前状态', '购买成功'],
        ['购买数量', String(detail.rights_num)],
        ['购买类型', PACK_NAME],
        ['下单时间', time],
        ['订单编号', detail.order_no],
      ];
    if (recordType === PACKS_GIVEN)
      return [
        ['当前状态', '赠送成功'],
        ['获赠用户', detail.customer_name],
        ['赠送数量', String(detail.rights_num)],
        ['赠送类型', PACK_NAME],
        ['赠送时间', time],
      ];
    return [
      ['当前状态', ''],
      ['', ''],
      ['', ''],
      ['', ''],
      ['', time],
    ];
  }
  const ours = rightsType === VOUCHER_TYPE || rightsType === COUPON_TYPE;
  const status =
    !ours || (detail.offset_status !== RETURNED_SINCE && recordType !== RETURNED)
      ? '核销成功'
      : detail.offset_status === RETURNED_SINCE
        ? '已退回'
        : '退回成功';
  const word = rowWord(rightsType, recordType);
  const userLabel = rightsType === COUPON_TYPE && recordType === 5 ? '赠送商家' : `${word}用户`;
  return [
    ['当前状态', status],
    [userLabel, ours ? `${detail.customer_name}(${detail.customer_id})` : ''],
    [`${word}数量`, ours ? amountOf(detail) : ''],
    [`${word}类型`, rightsType === VOUCHER_TYPE ? '旅游消费券' : rightsType === COUPON_TYPE ? '满减券' : ''],
    [`${word}时间`, time],
  ];
}
