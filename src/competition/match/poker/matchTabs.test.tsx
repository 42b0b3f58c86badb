/*
 * Checks that tabs already on screen follow later changes of the controller. Each test builds a
 * real controller with silent entry screens, draws MatchTabContent, replaces an observable record
 * and looks at the page again. The changes run in a MobX action inside act, so React has redrawn
 * before the next expectation.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { LocaleGameDetailModel } from '../../model/poker/LocaleGameDetailModel';
import { BlindLevelsItem } from '../../model/poker/MatchDetailModel';
import { localeGameController } from './localeGameController';
import { MatchTabContent } from './matchTabs';
import { silentScreens } from './testing/silentScreens';

const screens = silentScreens;

// The page draws its tabs before the match's loads answer; each tab must follow the answers that come after.
describe('the poker match tabs', () => {
  it('fill the information rows when the match description arrives after the first draw', () => {
    const controller = new localeGameController(screens, { match_id: '401' });
    render(<MatchTabContent controller={controller} />);
    expect(screen.queryByText('岚泊扑克夜')).toBeNull();

    act(() =>
      runInAction(() => {
        // The whole record is replaced, not edited field by field, so the tab must track the
        // matchInfo reference itself.
        controller.matchInfo = LocaleGameDetailModel.fromJson({
          name: '岚泊扑克夜',
          area: '岚泊竞技馆',
          signup_method: [{ name: '掼蛋比赛门票', rights_num: 1 }],
          competition_system: '<p>每级二十分钟</p>',
        });
      }),
    );
    for (const shown of ['岚泊扑克夜', '岚泊竞技馆', '掼蛋比赛门票 ×1', '每级二十分钟'])
      expect(screen.getByText(shown)).toBeTruthy();
  });

  it('move the current-level marker when the match moves on a level', () => {
    const controller = new localeGameController(screens, { match_id: '401' });
    // Index 1 selects the level tab, and the three levels have ids equal to their numbers.
    runInAction(() => {
      controller.typeIndex = 1;
      controller.levelList = [1, 2, 3].map((id) => BlindLevelsItem.fromJson({ id, level: id, times: 20 }));
      controller.matchInfo = LocaleGameDetailModel.fromJson({ cur_blind_level_id: 1 });
    });
    render(<MatchTabContent controller={controller} />);
    // The marker's parent is the level cell, and an image adds no text, so only the number is
    // left. getByAltText also throws on two matches, which proves that the old marker is gone.
    const markedRow = () => screen.getByAltText('当前级别').parentElement?.textContent;
    expect(markedRow()).toBe('1');

    act(() =>
      runInAction(() => {
        controller.matchInfo = LocaleGameDetailModel.fromJson({ cur_blind_level_id: 2 });
      }),
    );
    expect(markedRow()).toBe('2');
  });
});
