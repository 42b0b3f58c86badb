/*
 * Checks how rule settings given as text become the body that creates a buddy room, or null when
 * no such body can be made.
 */
import { describe, expect, it } from 'vitest';
import { friendRoomBody } from './JzMahApi';

describe('the creation body of rule settings', () => {
  it.each<[string, string, number, unknown]>([
    ['an object names its game type', '{"game_type":3,"rounds":8}', 3, { game_type: 3, rounds: 8 }],
    ['a list is no object: game type 0', '[1]', 0, [1]],
    ['a number is no object: game type 0', '7', 0, 7],
    ['JSON null is no object: game type 0', 'null', 0, null],
  ])('%s', (_case, text, gameType, settings) => {
    expect(friendRoomBody(text)).toEqual({ not_reuse: 1, game_type: gameType, game_settings: settings });
  });

  // Unlike the list or number above, an object must name a whole game type; it does not fall back
  // to 0.
  it.each([
    ['text that is no JSON', '{game_type:3'],
    ['the empty text', ''],
    ['an object without a game type', '{"rounds":8}'],
    ['a game type as text', '{"game_type":"3"}'],
    ['a game type that is no whole number', '{"game_type":3.5}'],
  ])('%s makes none', (_case, text) => {
    expect(friendRoomBody(text)).toBeNull();
  });
});
