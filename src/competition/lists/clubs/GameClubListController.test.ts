/*
 * Checks that a tab tapped while an earlier club request is still pending ends up showing its own
 * clubs, whichever of the two replies arrives first. The API call is replaced by promises that
 * stay open, so each case starts a request for the first tab, taps the second, then releases both
 * replies in its own order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RawResponseModel } from '../../../core/model/RawResponseModel';
import { ResponseModel } from '../../../core/model/ResponseModel';
import { registry } from '../../../toolkit';
import { GameApi } from '../../api/GameApi';
import { GameClubListController } from './GameClubListController';

afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
});

/** The club-list calls held open, each answered when the test says, with clubs named after its club type. */
function heldClubLists() {
  // Entries keep call order: index 0 is the request made by `start`, index 1 the one made by the
  // tap.
  const held: Array<{ clubType: number; answer: () => void }> = [];
  vi.spyOn(GameApi, 'getClubList').mockImplementation(
    (clubType) =>
      new Promise((done) =>
        held.push({
          clubType,
          answer: () =>
            done(
              new ResponseModel(
                200,
                'ok',
                RawResponseModel.fromJson({ list: [{ id: clubType, club_name: `type ${clubType}` }] }),
              ),
            ),
        }),
      ),
  );
  return held;
}

const names = (controller: GameClubListController) => controller.clubs.items.map((club) => club.club_name);

describe('the clubs page', () => {
  it.each<[string, (controller: GameClubListController) => void, number[]]>([
    ['the first load, its reply coming last', (c) => c.onInit(), [1, 0]],
    ['the first load, its reply coming first', (c) => c.onInit(), [0, 1]],
    ['a refresh on showing, its reply coming last', (c) => void c.clubs.refresh(), [1, 0]],
    ['a refresh on showing, its reply coming first', (c) => void c.clubs.refresh(), [0, 1]],
  ])('a tab tapped during %s shows the tapped tab’s clubs', async (_case, start, order) => {
    const held = heldClubLists();
    const controller = new GameClubListController();
    start(controller);
    controller.selectPageClick(1);
    // Both requests must be out before either is answered, or there would be no race to test.
    expect(held.map((call) => call.clubType)).toEqual([1, 2]);
    // With [1, 0] the outdated "type 1" reply lands last and must not replace "type 2".
    for (const index of order) held[index]!.answer();
    // The first look comes before any reply is read, the next after both are.
    await vi.waitFor(() => expect(names(controller)).toEqual(['type 2']));
  });
});
