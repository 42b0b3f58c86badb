/*
 * Draws the first two tabs of the match page, the match's information and its entered teams,
 * straight from the controller. Loads replace the match and the team list as whole objects, and
 * each section observes the reference it reads, so a finished load redraws it. The sections keep
 * no state; the one action that leads back is the venue's tap, which hands the address and its
 * coordinates to toMapClick.
 */
import { observer } from 'mobx-react-lite';
import { nameWithText } from '../../../kit/button/nameWithText';
import { Pressable } from '../../../kit/button/Pressable';
import { htmlParagraphs } from '../../../kit/html/htmlParagraphs';
import { colors } from '../../../kit/theme/colors';
import { textSize } from '../../../kit/theme/textSize';
import mapPicture from './assets/map.svg';
import mapNamePicture from './assets/map_name.svg';
import stateOne from './assets/state_one.svg';
import stateThree from './assets/state_three.svg';
import stateTwo from './assets/state_two.svg';
import { coordinateText, getStateImage, matchPlace, type StateBadge } from './guandanSections';
import type { LocaleGuandanGameController } from './LocaleGuandanGameController';
import { AppLogo, EmptySection, PlayerFace } from './sectionParts';

/**
 * The Record type demands a picture for each StateBadge, so a badge added to that type fails to
 * compile until it has one here.
 */
const badges: Record<StateBadge, string> = { one: stateOne, two: stateTwo, three: stateThree };
const label = { fontSize: textSize(16), fontWeight: 600, color: '#1A1A1A' } as const;
/**
 * The ellipsis appears only where the box may get narrower than its text. A flex item does not
 * shrink below its content by default, hence the minWidth of 0 on the flex parents of the player
 * names.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** Tab 0: the match's name and state, its venue (a tap opens the map) and its description. */
export const InformationSection = observer(function InformationSection({
  controller,
}: {
  controller: LocaleGuandanGameController;
}) {
  // Until the first load this is a blank MatchInfoModel, and address, extra and user_info may be
  // absent, so each has a fallback below.
  const match = controller.matchInfo;
  // The text and both coordinates come out of the one address string. The coordinates go to
  // toMapClick as text, where a longitude equal to 0 ends in a toast instead of the map.
  const place = matchPlace(match.address ?? '');
  // The time is read at render and no timer runs in this section, so a sign-up deadline that
  // passes shows in the badge only at the next render, for instance after a load. An absent entry
  // is passed as an empty user name, the same mark by which the controller decides that the user
  // has not signed up.
  const badge = getStateImage(match.status, match.sign_up_dead_line, match.user_info?.user_name ?? '', Date.now());
  return (
    <div style={{ padding: '0 15px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '14px 0' }}>
        <div style={{ ...label, ...oneLine, flex: 1 }}>{match.name}</div>
        <img src={badges[badge]} alt={`state-${badge}`} style={{ width: 56 }} />
      </div>
      <div style={label}>比赛地点：</div>
      <Pressable
        label={nameWithText('比赛地点', place.text)}
        onTap={() =>
          void controller.toMapClick(place.text, coordinateText(place.longitude), coordinateText(place.latitude))
        }
        style={{ height: 60, display: 'flex', alignItems: 'center', gap: 10 }}
      >
        <img src={mapNamePicture} alt="" style={{ width: 36 }} />
        <span
          style={{
            flex: 1,
            fontSize: textSize(14),
            fontWeight: 600,
            color: '#333333',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {place.text}
        </span>
        <img src={mapPicture} alt="" style={{ width: 48 }} />
      </Pressable>
      <div style={{ ...label, marginTop: 8 }}>比赛说明:</div>
      <div style={{ color: colors.quietText, fontSize: textSize(14), lineHeight: 1.6 }}>
        {htmlParagraphs(match.extra ?? '').map((paragraph, index) => (
          // Paragraphs have no identity of their own but their place.
          // biome-ignore lint/suspicious/noArrayIndexKey: the text's order is its identity
          <p key={index} style={{ margin: '6px 0' }}>
            {paragraph}
          </p>
        ))}
      </div>
    </div>
  );
});

/** Tab 1: the entered teams in the server's order, or "暂无选手排名信息". */
export const ParticipantsSection = observer(function ParticipantsSection({
  controller,
}: {
  controller: LocaleGuandanGameController;
}) {
  // The controller replaces this list only after a successful reply, so a refused or failed reload
  // leaves the earlier teams on show.
  const teams = controller.enrollMemberList;
  // The list starts empty, so this text also shows while the first reply is still on its way.
  if (teams.length === 0) return <EmptySection text="暂无选手排名信息" />;
  // A player's key is his place in the pair and a team's its place in the list. The logo is drawn
  // only beside a group, so a team without one shows no lone logo.
  return (
    <ul aria-label="报名选手" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {teams.map((team, index) => (
        <li
          // biome-ignore lint/suspicious/noArrayIndexKey: teams come without an id and are never reordered
          key={index}
          style={{ display: 'flex', padding: '12px 15px', borderBottom: '0.5px solid #EEEEEE', gap: 10 }}
        >
          <div style={{ flex: 1, textAlign: 'center', color: colors.quietText, fontSize: textSize(13) }}>
            <div style={oneLine}>{team.teamName}</div>
            <div style={{ width: 16, height: 2, background: '#D8D8D8', margin: '6px auto 0' }} />
          </div>
          <div style={{ flex: 4, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              {team.players.map((player, place) => (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: the two places are fixed
                  key={place}
                  style={{ display: 'flex', alignItems: 'center', gap: 4, flex: 1, minWidth: 0 }}
                >
                  <PlayerFace url={player.faceUrl} size={24} />
                  <span style={{ ...oneLine, fontSize: textSize(14), color: '#1A1A1A' }}>{player.name}</span>
                </span>
              ))}
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 6 }}>
              {team.group !== '' && <AppLogo size={16} />}
              <span style={{ ...oneLine, fontSize: textSize(12), color: colors.quietText }}>{team.group}</span>
            </div>
          </div>
        </li>
      ))}
    </ul>
  );
});
