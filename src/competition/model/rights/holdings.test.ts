/*
 * Checks the records for held rights, the rights history and gift packs. The table tests each type
 * against a fixture; the rules then cover the defaults for an empty reply, equality and the pack
 * picture, which is not taken from the reply.
 */
import { describe, expect, it } from 'vitest';
import fixtures from '../../../../fixtures/competition/rightsRecords.json';
import { recordTable } from '../testing/recordTable';
import { CardRightsData } from './CardRightsData';
import { UserOffsetRecord } from './UserOffsetRecord';
import { ZfuGoodsExtraData, ZfuGoodsModel } from './ZfuGoodsModel';

/**
 * The order in the fixture matters: the second holding must be the expired one.
 */
const [ticket, expired] = fixtures.cardRights;
const [offset] = fixtures.userOffsets;
const [ticketPack, travelPack] = fixtures.goods;

// Most keys are taken from the fixtures themselves, so a fixture has to carry the full set its
// record writes. The pack adds icon, which is written though the reply has none.
recordTable('holdings, history and gift packs', [
  { type: CardRightsData, json: ticket!, keys: Object.keys(ticket!), wrong: ['rights_num', '3'] },
  { type: UserOffsetRecord, json: offset!, keys: Object.keys(offset!), wrong: ['enroll_time', 20261220] },
  {
    type: ZfuGoodsModel,
    json: travelPack!,
    keys: [...Object.keys(travelPack!), 'icon'],
    wrong: ['goods_price', 49.9],
  },
  {
    type: ZfuGoodsExtraData,
    json: travelPack!.goods_extra[0]!,
    keys: Object.keys(travelPack!.goods_extra[0]!),
    wrong: ['num', '5000'],
  },
]);

describe('holding and gift-pack rules', () => {
  it.each([
    ['CardRightsData', () => CardRightsData.fromJson({}).toJson()],
    ['UserOffsetRecord', () => UserOffsetRecord.fromJson({}).toJson()],
  ])('%s read from {} holds zeros and empty texts', (_type, written) => {
    const values = Object.values(written());
    // Holds because both records consist of int and text fields alone; a nested list would break
    // it.
    expect(values.every((value) => value === 0 || value === '')).toBe(true);
  });

  it('keeps an expired holding as a plain record', () => {
    expect(CardRightsData.fromJson(expired!).expire_desc).toBe('已过期');
  });

  it('compares holdings over every field', () => {
    expect(CardRightsData.fromJson(ticket!).equals(CardRightsData.fromJson(ticket!))).toBe(true);
    // Two holdings of the same right differ by user_rights_id, so they must not count as equal.
    expect(CardRightsData.fromJson(ticket!).equals(CardRightsData.fromJson({ ...ticket!, user_rights_id: 9 }))).toBe(
      false,
    );
  });

  it('never takes a picture from the reply and compares packs without it', () => {
    const pack = ZfuGoodsModel.fromJson({ ...ticketPack!, icon: 'https://x.example/a.png' });
    expect(pack.icon).toBe('');
    // The spread carries over the fields of pack, leaving icon as the sole difference.
    expect(pack.equals(new ZfuGoodsModel({ ...pack, icon: 'drawn' }))).toBe(true);
    expect(pack.equals(ZfuGoodsModel.fromJson({ ...ticketPack!, goods_extra: [] }))).toBe(false);
  });
});
