/*
 * Pins the content of the translation tables: their locale names, their sizes, the keys en_US
 * lacks, the texts that differ and the ones with a placeholder. Tables are read straight from `Zh`
 * and `En`, and the expected lists are compared as arrays, so adding, removing, rewording or
 * moving an entry can call for a change here.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../settings';
import { En } from './En';
import { KVZTranslations } from './KVZTranslations';
import { Zh } from './Zh';

/**
 * Kept in the key order of the zh_CN table, because the filtered keys come out in that order and
 * `toEqual` compares arrays position by position.
 */
const missingFromEn = ['promotionCenter', 'newGroup1', 'enterGroup1', 'createGame1', 'joinGame1'];

// The only entries whose en_US text is not the zh_CN one.
const differing: [string, string, string][] = [
  ['hello', '你好, 世界', 'hello world2'],
  ['message', '消息', 'message'],
  ['moment', '动态', 'moment'],
  ['me', '我的', 'me'],
  ['picture', '图片', 'Picture'],
  ['video', '视频', 'Video'],
  ['voice', '语音', 'Voice'],
  ['location', '位置', 'Location'],
  ['file', '文件', 'File'],
  ['carte', '名片', 'Contact Card'],
  ['chatRecord', '聊天记录', 'Chat record'],
  ['callVoice', '语音通话', 'Voice call'],
  ['callVideo', '视频通话', 'Video call'],
  ['you', '你', 'You'],
  ['revokeMsg', '撤回了一条消息', 'revoke a message'],
  ['unsupportedMessage', '暂不支持的消息类型', 'Unsupported Message'],
  ['search', '搜索', 'search'],
  ['accountKickOutTip', '账号已下线', '账号已下线！'],
];

describe('translation tables', () => {
  it('names zh_CN first, then en_US', () => {
    expect(Object.keys(KVZTranslations.keys)).toEqual(['zh_CN', 'en_US']);
  });

  // The checks lean on each other: 478 less the five missing keys is 473, and the last one rules
  // out an en_US key that zh_CN does not have.
  it('holds 478 zh_CN and 473 en_US entries; en_US lacks exactly five keys', () => {
    const zh = Zh.json;
    const en = En.json;
    expect(Object.keys(zh)).toHaveLength(478);
    expect(Object.keys(en)).toHaveLength(473);
    expect(Object.keys(zh).filter((key) => !(key in en))).toEqual(missingFromEn);
    expect(Object.keys(en).every((key) => Object.hasOwn(zh, key))).toBe(true);
  });

  // Writes to one copy and reads another, so a caller's change cannot reach the shared texts.
  // `toBe` compares identity; two equal maps would still pass here as different objects.
  it('hands out a new map at each read', () => {
    const first = Zh.json;
    first.picture = 'changed';
    expect(Zh.json.picture).toBe('图片');
    expect(KVZTranslations.keys.zh_CN).not.toBe(KVZTranslations.keys.zh_CN);
  });

  it.each(differing)('%s is %j in zh_CN and %j in en_US', (key, zh, en) => {
    expect(Zh.json[key]).toBe(zh);
    expect(En.json[key]).toBe(en);
  });

  // Completes the case list above: that one proves the listed entries differ, this one that no
  // others do. The rows of `differing` must therefore follow the key order of the en_US table.
  it('repeats the zh_CN text in every other en_US entry', () => {
    const zh = Zh.json;
    const changed = Object.entries(En.json)
      .filter(([key, text]) => text !== zh[key])
      .map(([key]) => key);
    expect(changed).toEqual(differing.map(([key]) => key));
  });

  it('carries "%s" in exactly nine texts, once each', () => {
    const withPlaceholder = Object.entries(Zh.json).filter(([, text]) => text.includes('%s'));
    expect(withPlaceholder.map(([key]) => key)).toEqual([
      'relatedChatRecord',
      'numOfGroup',
      'recentIncome',
      'afterSecond',
      'totalNum',
      'totalReceive',
      'sendCodeTip',
      'accountAmount',
      'friendInvitedTitle',
    ]);
    // Splitting gives two parts exactly when the placeholder occurs once: "共%s张" gives "共" and
    // "张".
    expect(withPlaceholder.every(([, text]) => text.split('%s').length === 2)).toBe(true);
  });

  it('closes the consent text with the company name in both tables', () => {
    expect(Zh.json.newGuideInfo4).toBe(settings.companyName);
    expect(En.json.newGuideInfo4).toBe(settings.companyName);
  });
});
