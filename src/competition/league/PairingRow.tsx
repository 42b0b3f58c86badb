/*
 * Lays out one pairing as a list item, with the clubs' names read out as a single label and a
 * fixed-size badge between two faces that do the rest of the drawing.
 */
import type { BattleRelationBean } from '../model/league/BattleRelationBean';
import { ClubFace } from './ClubFace';
import vs from './signup/assets/vs.svg';

/** A pairing on a white card: defending club, the VS badge, attacking club. */
export function PairingRow({ pair, height, badge }: { pair: BattleRelationBean; height: number; badge: number }) {
  // Both faces grow from a zero basis and may shrink below their text, so they split the width
  // left over equally; the badge stays centred and a long name is cut.
  return (
    <li
      aria-label={`${pair.defense_club_name} VS ${pair.offense_club_name}`}
      style={{
        flex: 1,
        height,
        background: '#FFFFFF',
        borderRadius: 10,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 10px',
        listStyle: 'none',
      }}
    >
      <ClubFace name={pair.defense_club_name} logo={pair.defense_club_logo} side="defense" />
      <img src={vs} alt="VS" width={badge} height={badge} style={{ flex: 'none' }} />
      <ClubFace name={pair.offense_club_name} logo={pair.offense_club_logo} side="offense" />
    </li>
  );
}
