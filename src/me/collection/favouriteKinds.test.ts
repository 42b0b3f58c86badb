import { describe, expect, it } from 'vitest';
import { staticMapUrl } from '../../platform/map/staticMap';
import { Message } from '../../session/im/models/Message';
import { MsgCollectionModel } from '../model/MsgCollectionModel';
import {
  browserAddressOf,
  favouriteKindOf,
  favouriteTargetOf,
  favouriteTextOf,
  isWebAddress,
  messageOf,
  placeMapCoordinates,
  placeOf,
} from './favouriteKinds';

const message = (json: Record<string, unknown>) => Message.fromJson(json);
const custom = (inner: Record<string, unknown>) =>
  message({
    contentType: 110,
    content: JSON.stringify({ data: JSON.stringify(inner), extension: '', description: '' }),
  });
const place = (data: Record<string, unknown>) => custom({ msgType: 26, data: JSON.stringify(data) });
const GAME = '__UNI__3C1D7B0';
const allowed = (appId: string) => appId === GAME;

describe('a text that is only a web address', () => {
  it.each([
    ['https://www.lanbo.cn/a?b=1&c=2', true],
    ['http://lanbo.cn:8080/x', true],
    ['www.lanbo.cn', true],
    ['ftp://files.lanbo.cn', true],
    ['lanbo.cn', true],
    ['看看 https://www.lanbo.cn', false],
    ['https://www.lanbo.cn 很好', false],
    ['javascript:alert(1)', false],
    ['岚泊竞技', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(isWebAddress(text)).toBe(expected);
  });

  it.each([
    ['https://www.lanbo.cn/a', 'https://www.lanbo.cn/a'],
    ['HTTP://lanbo.cn/a', 'http://lanbo.cn/a'],
    ['www.lanbo.cn', 'https://www.lanbo.cn'],
    ['ftp://files.lanbo.cn', null],
  ])('opens %s in the browser as %s', (text, expected) => {
    expect(browserAddressOf(text)).toBe(expected);
  });
});

describe('the kind of a favourite', () => {
  it.each([
    ['picture', message({ contentType: 102, pictureElem: { sourcePicture: { url: 'https://a.example/p.png' } } })],
    ['video', message({ contentType: 104 })],
    ['voice', message({ contentType: 103 })],
    ['link', message({ contentType: 101, content: 'https://www.lanbo.cn' })],
    ['location', place({ title: '西湖' })],
    ['game', custom({ msgType: 21, actionUrl: GAME })],
    ['text', custom({ msgType: 21, actionUrl: '' })],
    ['quote', message({ contentType: 114, content: JSON.stringify({ text: '引用' }) })],
    ['text', message({ contentType: 101, content: '你好' })],
  ])('%s', (kind, favourite) => {
    expect(favouriteKindOf(favourite)).toBe(kind);
  });

  it('shows a merged chat record by its title and summary lines', () => {
    const merged = message({
      contentType: 107,
      mergeElem: { title: '甲和乙的聊天记录', abstractList: ['甲: 出发', '乙: 好'] },
    });
    expect([favouriteKindOf(merged), favouriteTextOf(merged)]).toEqual(['text', '甲和乙的聊天记录\n甲: 出发\n乙: 好']);
  });

  it('reads content that is no message as an empty message', () => {
    expect(messageOf(new MsgCollectionModel(1, 0, 101, '', '不是消息')).contentType).toBeNull();
  });
});

describe('where a tap on a favourite leads', () => {
  it('opens a link in the browser, but a link of another scheme on the detail page', () => {
    expect(favouriteTargetOf(message({ contentType: 101, content: 'www.lanbo.cn' }), allowed)).toEqual({
      kind: 'browser',
      address: 'https://www.lanbo.cn',
    });
    expect(favouriteTargetOf(message({ contentType: 101, content: 'ftp://lanbo.cn' }), allowed)).toEqual({
      kind: 'detail',
    });
  });

  it('opens only an allow-listed mini-program; any other id opens the detail page', () => {
    expect(favouriteTargetOf(custom({ msgType: 21, actionUrl: GAME }), allowed)).toEqual({
      kind: 'miniProgram',
      appId: GAME,
    });
    expect(favouriteTargetOf(custom({ msgType: 21, actionUrl: '__UNI__EVIL000' }), allowed)).toEqual({
      kind: 'detail',
    });
  });

  it('opens a place on the map page with its texts, "null" for absent coordinates', () => {
    const full = place({ title: '西湖文化广场', longitude: 120.1693, latitude: 30.2784, userID: 'u1' });
    expect(favouriteTargetOf(full, allowed)).toEqual({
      kind: 'map',
      parameters: { id: '', gid: '', addree: '西湖文化广场', longitude: '120.1693', latitude: '30.2784', userId: 'u1' },
    });
    const bare = custom({ msgType: 26 });
    expect(favouriteTargetOf(bare, allowed)).toEqual({
      kind: 'map',
      parameters: { id: '', gid: '', addree: '', longitude: 'null', latitude: 'null', userId: 'null' },
    });
  });

  it('asks for the static map with empty coordinates when absent, and encodes what it is given', () => {
    const { longitude, latitude } = placeMapCoordinates(placeOf(custom({ msgType: 26 })));
    expect(staticMapUrl(longitude, latitude)).toContain('A:,&zoom=15');
    const hostile = placeMapCoordinates(placeOf(place({ longitude: '1&key=stolen#', latitude: 2 })));
    const url = new URL(staticMapUrl(hostile.longitude, hostile.latitude), 'http://127.0.0.1');
    expect([url.searchParams.get('markers'), url.searchParams.has('key'), url.hash]).toEqual([
      'mid,0x008000,A:1&key=stolen#,2',
      false,
      '',
    ]);
  });
});
