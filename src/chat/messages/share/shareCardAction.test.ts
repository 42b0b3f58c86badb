import { describe, expect, it, vi } from 'vitest';
import { type ShareMsgFields, ShareMsgModel } from '../../../session/im/payload/ShareMsgModel';
import { runShareCard, type ShareLaunchers } from './shareCardAction';

function launchers(otherAppOpens = true) {
  const calls: string[] = [];
  const fake: ShareLaunchers = {
    openBrowser: vi.fn(async (url: string) => void calls.push(`browser ${url}`)),
    openOtherApp: vi.fn(async (url: URL) => {
      calls.push(`app ${url.href}`);
      return otherAppOpens;
    }),
    openMiniProgram: vi.fn(async (appId: string, _name: string, args: Record<string, unknown>) => {
      calls.push(`mini ${appId} ${JSON.stringify(args)}`);
    }),
    session: () => ({ imToken: 'IMT', unionid: 'UID' }),
    tokenMiniPrograms: ['__UNI__9E42A5D', '__UNI__3C1D7B0'],
    appSchemes: ['lbguandan'],
  };
  return { fake, calls };
}

const game = (fields: ShareMsgFields) => new ShareMsgModel({ type: 10001, data: 'd1', launchUrl: '', ...fields });

describe('runShareCard', () => {
  it.each<[string, ShareMsgModel, boolean, string[]]>([
    [
      'a link opens in the browser',
      new ShareMsgModel({ type: 10003, actionUrl: 'https://a.test/x' }),
      true,
      ['browser https://a.test/x'],
    ],
    ['a game without data does nothing', game({ data: '', actionUrl: '__UNI__3C1D7B0' }), true, []],
    ['another type does nothing', new ShareMsgModel({ type: 10002, actionUrl: '__UNI__3C1D7B0' }), true, []],
    [
      'a known game app opens with "enterGame" and the data',
      game({ launchUrl: 'lbguandan://open?x=1', actionUrl: '__UNI__3C1D7B0' }),
      true,
      ['app lbguandan://open?ac=enterGame&data=d1'],
    ],
    [
      'a missing game app falls back to the mini-program with the union id',
      game({ launchUrl: 'lbguandan://open', actionUrl: '__UNI__3C1D7B0', matchID: 7 }),
      false,
      [
        'app lbguandan://open?ac=enterGame&data=d1',
        'mini __UNI__3C1D7B0 {"data":"d1","page":"linkData","token":"UID","matchID":7}',
      ],
    ],
    [
      'the hall address never tries another app; its mini-program takes the IM token',
      game({ launchUrl: 'lbnewhall://app/x', actionUrl: '__UNI__9E42A5D', page: 'room' }),
      true,
      ['mini __UNI__9E42A5D {"data":"d1","page":"room","token":"IMT"}'],
    ],
    [
      'an app scheme nobody listed is not opened',
      game({ launchUrl: 'intent://evil', actionUrl: '__UNI__3C1D7B0' }),
      true,
      ['mini __UNI__3C1D7B0 {"data":"d1","page":"linkData","token":"UID"}'],
    ],
    [
      'a mini-program the sender chose gets no token',
      game({ actionUrl: '__UNI__EVIL000' }),
      true,
      ['mini __UNI__EVIL000 {"data":"d1","page":"linkData"}'],
    ],
  ])('%s', async (_, model, otherAppOpens, expected) => {
    const { fake, calls } = launchers(otherAppOpens);
    await runShareCard(model, fake);
    expect(calls).toEqual(expected);
  });
});
