import { beforeAll, expect, it } from 'vitest';
import { addTranslations } from '../../core/i18n/Translations';
import { Zh } from '../../core/i18n/Zh';
import type { IdentityType } from '../identity/HomeIdentity';
import { homeTabs } from './homeTabs';

beforeAll(() => addTranslations({ zh_CN: Zh.json }));

it.each<[string, boolean, IdentityType, boolean, string]>([
  ['identity 1', false, 1, false, '赛事 0, 消息 2, 去消费 1, 我的 3'],
  ['identity still unknown', false, 0, false, '赛事 0, 消息 2, 去消费 1, 我的 3'],
  ['identity 2', false, 2, false, '赛事 0, 消息 2, 去消费 1, 成绩 4, 我的 3'],
  ['identity 2 in store review', false, 2, true, '赛事 0, 消息 2, 去消费 1, 我的 3'],
  ['teen mode, identity 1', true, 1, false, '消息 0, 我的 1'],
  ['teen mode, identity 2', true, 2, false, '消息 0, 成绩 2, 我的 1'],
])('%s: tabs and the pages they open', (_case, teenMode, identityType, inReview, expected) => {
  const tabs = homeTabs({ teenMode, identityType, inReview });
  expect(tabs.map((tab) => `${tab.label} ${tab.pageIndex}`).join(', ')).toBe(expected);
});
