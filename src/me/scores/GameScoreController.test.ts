import { describe, expect, it } from 'vitest';
import { ListItem, TeamA, TeamB } from '../model/ScoreUpListModel';
import { UserRankModel } from '../model/UserRankModel';
import { GameScoreController } from './GameScoreController';

const scores = (position: number) => {
  const controller = new GameScoreController({ match_id: 'abc', user_id: '3' });
  controller.onInit();
  controller.setRank(
    UserRankModel.fromJson({
      team_name: '东家队',
      rank: 2,
      user_names: ['东一', '东二'],
      rank_list: [
        {
          rank: 1,
          turn_index: 1,
          score: 14,
          position,
          opponent_score: 15,
          opponent_team_name: '南家队',
          opponent_position: 2,
        },
      ],
    }),
  );
  return controller;
};

describe('the game scores page', () => {
  it('loads nothing for a match id that is no number', () => {
    const controller = new GameScoreController({ match_id: 'abc', user_id: '3' });
    controller.onInit();
    expect(controller.rankInfo).toBeNull();
    expect(controller.getRanStr()).toBe('0');
  });

  it('writes the header and the round line', () => {
    const controller = scores(1);
    expect(controller.getRanStr()).toBe('2');
    expect(controller.getTeamName()).toBe('东家队 - 东一&东二');
    expect(controller.getRoundName(0)).toBe('第1轮');
    expect(controller.getRoundRank(0)).toBe('第1名');
    expect(controller.getRoundTeamOrientName(0)).toBe('东家队(东西方)');
    expect(controller.getRoundOptTeamOrientName(0)).toBe('南家队(南北方)');
    expect(controller.getRoundTeamScore(0)).toBe('A : A+');
  });

  const deck = (deckNumber: number) =>
    new ListItem({
      deck_number: deckNumber,
      team_a: new TeamA({ score: 14, is_exceed: 1 }),
      team_b: new TeamB({ score: 9 }),
    });
  it.each([
    [1, 100, ['开局', 'A+', '9']],
    [1, 0, ['裁判修改', 'A+', '9']],
    [2, 3, ['第3副', '9', 'A+']],
    [0, 3, ['第3副', '9', 'A+']],
  ])('position %i, deck %i reads %o', (position, deckNumber, cells) => {
    expect(scores(position).getListItem(0, deck(deckNumber))).toEqual(cells);
  });
});
