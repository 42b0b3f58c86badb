import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContactApi } from '../../contacts/api/ContactApi';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import { ResponseModel } from '../../core/model/ResponseModel';
import { DevConsole } from '../../platform/console/DevConsole';
import { registry } from '../../toolkit';
import { ConversationTopMenuController } from '../topmenu/ConversationTopMenuController';
import type { CategoryCentreController } from './CategoryCentreController';
import { MatchTipsController } from './MatchTipsController';
import { ShopManagerController } from './ShopManagerController';
import { SystemMessageController } from './SystemMessageController';

let cleared: string[];
let asked: string[];

beforeEach(() => {
  cleared = [];
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
  asked = [];
  const menu = registry.put(new ConversationTopMenuController(), { permanent: true });
  vi.spyOn(menu, 'clearCountByType').mockImplementation(async (category) => {
    cleared.push(category);
  });
  vi.spyOn(ContactApi, 'unread_category_list').mockImplementation(async (category) => {
    asked.push(category);
    return new ResponseModel(0, '', new RawResponseModel({ list: [] }), { list: [] });
  });
});

afterEach(() => registry.reset());

/** Opens the centre, then taps the tabs in order. */
function walk(controller: CategoryCentreController | SystemMessageController, taps: number[]) {
  const put = registry.put(controller);
  put.onReady();
  for (const tab of taps) put.onTabClicked(tab);
  return { cleared, asked };
}

describe('the counters a centre clears and the categories it loads', () => {
  it.each<[string, () => CategoryCentreController | SystemMessageController, number[], object]>([
    [
      'match tips: "match" as it opens, then each tab chosen',
      () => new MatchTipsController(),
      [1, 1, 0],
      {
        cleared: ['match', 'score', 'match'],
        asked: ['match', 'score', 'match'],
      },
    ],
    [
      'shop manager: nothing as it opens, and never the order tab',
      () => new ShopManagerController(true),
      [2, 0, 1],
      {
        cleared: ['shop_offset', 'user_offset'],
        asked: ['order', 'shop_offset', 'order', 'user_offset'],
      },
    ],
    [
      'shop manager of an ordinary user: no shop tab to choose',
      () => new ShopManagerController(false),
      [2],
      {
        cleared: [],
        asked: ['order'],
      },
    ],
    [
      'system messages: audit only once its tab is chosen, not again going back',
      () => new SystemMessageController(),
      [1, 0],
      {
        cleared: ['audit'],
        asked: ['audit'],
      },
    ],
  ])('%s', (_name, make, taps, expected) => {
    expect(walk(make(), taps)).toEqual(expected);
  });
});
