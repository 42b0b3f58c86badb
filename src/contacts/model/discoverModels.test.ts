import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/model/JsonReaders';
import { discoverModel } from './discoverModel';
import { stadiumModel } from './stadiumModel';

const venue: JsonMap = { id: 1, club_name: '岚泊', distance: 3 };

describe('the discover records', () => {
  it.each([
    ['both keys', { imageLink: 'a', image_link: 'b' }, 'a'],
    ['imageLink null', { imageLink: null, image_link: 'b' }, 'b'],
    ['neither', {}, ''],
  ])('takes the picture from %s', (_, json, link) => {
    expect(discoverModel.fromJson(json).imageLink).toBe(link);
  });

  it.each([
    ['a number for createTime', { createTime: 5 }],
    ['a text for topicType', { topicType: '1' }],
    ['a number for isCheckAdmin', { isCheckAdmin: 1 }],
  ])('fails an item with %s', (_, json) => {
    expect(() => discoverModel.fromJson(json)).toThrow(TypeError);
  });

  it('counts every field in equality', () => {
    const json = { title: 't', audit_status: 1 };
    expect(discoverModel.fromJson(json).equals(discoverModel.fromJson(json))).toBe(true);
    expect(discoverModel.fromJson(json).equals(discoverModel.fromJson({ ...json, audit_status: 2 }))).toBe(false);
  });

  it('reads a venue: no facilities as an empty list, an integer distance as a number, no distance as a failure', () => {
    const read = stadiumModel.fromJson(venue);
    expect([read.facilityName, read.distance]).toEqual([[], 3]);
    expect(stadiumModel.fromJson({ ...venue, facility_name: ['停车', 2] }).facilityName).toEqual(['停车', '2']);
    expect(() => stadiumModel.fromJson({ id: 1 })).toThrow(TypeError);
    expect(() => stadiumModel.fromJson({ ...venue, facility_name: '停车' })).toThrow(TypeError);
    expect(read.equals(stadiumModel.fromJson({ ...venue }))).toBe(true);
  });
});
