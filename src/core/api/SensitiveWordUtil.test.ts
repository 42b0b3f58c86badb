import { describe, expect, it, vi } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { bodyOf, connectStandIn } from '../http/testing/standInHttp';
import { LogUtil } from '../log/LogUtil';
import { SensitiveWordUtil } from './SensitiveWordUtil';

const standIn = connectStandIn(startServer);

const forceFilter = (rule: Record<string, unknown>) => standIn.force({ path: '/api/im/filter/varify', ...rule });

describe('SensitiveWordUtil.filter', () => {
  it('posts the text (never in the address) and gives the words the stand-in finds', async () => {
    expect(await SensitiveWordUtil.filter('这里有赌博和诈骗')).toEqual(['赌博', '诈骗']);
    expect(standIn.sent[0]!.url).not.toContain('赌博');
    expect(bodyOf(standIn.sent[0])).toEqual({
      Content: '这里有赌博和诈骗',
      OperationID: expect.stringMatching(/^\d{13}$/),
    });
    expect(await SensitiveWordUtil.filter('你好')).toEqual([]);
  });

  it('asks nothing for an empty text', async () => {
    expect(await SensitiveWordUtil.filter('')).toEqual([]);
    expect(standIn.sent).toEqual([]);
  });

  it.each([
    ['code 0 with words', { body: { code: 0, data: ['a', 'b'] } }, ['a', 'b']],
    ['code 200 with a number', { body: { code: 200, data: [7] } }, ['7']],
    ['errCode 500', { body: { errCode: 500 } }, []],
    ['no code', { body: { data: ['a'] } }, []],
    ['no data', { body: { code: 0 } }, []],
    ['HTTP 500', { status: 500, body: { code: 0, data: ['a'] } }, []],
    ['a text body', { body: 'oops' }, []],
  ])('%s', async (_case, rule, words) => {
    await forceFilter(rule);
    expect(await SensitiveWordUtil.filter('x')).toEqual(words);
  });

  it('logs a failure and reads it as no words', async () => {
    const errors = vi.spyOn(LogUtil, 'e').mockImplementation(() => {});
    SensitiveWordUtil.client.defaults.transport = async () => {
      throw new Error('down');
    };
    expect(await SensitiveWordUtil.filter('x')).toEqual([]);
    expect(errors).toHaveBeenCalledTimes(1);
  });
});

describe('SensitiveWordUtil.containSensitiveWord', () => {
  it.each([
    [['a'], '内容中含有敏感词汇:a'],
    [['a', 'b'], '内容中含有敏感词汇:a,b'],
  ])('toasts the words %j as "%s"', async (words, text) => {
    await forceFilter({ body: { code: 0, data: words } });
    expect(await SensitiveWordUtil.containSensitiveWord('x')).toBe(true);
    expect(standIn.shown).toEqual([{ kind: 'fail', text }]);
  });

  it('is false without a toast for a clean text', async () => {
    expect(await SensitiveWordUtil.containSensitiveWord('你好')).toBe(false);
    expect(standIn.shown).toEqual([]);
  });
});
