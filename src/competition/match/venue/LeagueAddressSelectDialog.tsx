/*
 * Lets the user pick a venue for a league match in a bottom sheet and resolves with the server's
 * reply. LeagueMapSelectView owns a controller that loads the venues, holds the choice and sends
 * it. Taps in the cells and on the confirm button go to that controller, and its observable state
 * drives the redraw. When the controller calls done with a reply, the sheet closes and the promise
 * returned by LeagueAddressSelectDialog gets that reply.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { JsonMap } from '../../../core/model/JsonReaders';
import { Pressable } from '../../../kit/button/Pressable';
import { ThemeButton } from '../../../kit/button/ThemeButton';
import { RoundCheckBox } from '../../../kit/checkbox/RoundCheckBox';
import { showCustomBottomSheet } from '../../../kit/sheet/showCustomBottomSheet';
import { colors } from '../../../kit/theme/colors';
import { textSize } from '../../../kit/theme/textSize';
import { type addrCellModel, isAvailable, LeagueMapSelectController, occupancyText } from './LeagueMapSelectController';

// Each cell follows the choice itself: a tap moves the check without a new list.
const VenueCell = observer(function VenueCell({
  venue,
  controller,
}: {
  venue: addrCellModel;
  controller: LeagueMapSelectController;
}) {
  // Availability sets the colours but does not block the tap: the cell hands each tap to tapVenue,
  // so whether a full venue may be chosen is decided in the controller.
  const available = isAvailable(venue);
  // A venue that is already selected keeps its check box even when it is not available, so the
  // current choice stays visible. An unavailable venue that is not selected shows no box.
  const selected = controller.isSelected(venue);
  const colour = available ? '#1A1A1A' : '#AAAAAA';
  return (
    <Pressable
      label={venue.name}
      onTap={() => controller.tapVenue(venue)}
      style={{
        margin: '0 12px 10px',
        padding: '12px',
        borderRadius: 5,
        background: available ? '#FFFFFF' : '#EEEEEE',
        boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            color: colour,
            fontSize: textSize(15),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          <span aria-hidden="true" style={{ color: available ? '#0066F9' : colors.quietText, marginRight: 4 }}>
            ●
          </span>
          {venue.name}
        </div>
        <div style={{ color: colour, fontSize: textSize(12), marginTop: 4, whiteSpace: 'nowrap' }}>
          {occupancyText(venue)}
        </div>
      </div>
      {(available || selected) && (
        <RoundCheckBox
          value={selected}
          size={24}
          checkedColor="#07C160"
          label={venue.name}
          onChanged={() => controller.tapVenue(venue)}
        />
      )}
    </Pressable>
  );
});

const LeagueMapSelectView = observer(function LeagueMapSelectView({
  matchId,
  done,
}: {
  matchId: string;
  done: (reply: JsonMap) => void;
}) {
  // The initializer runs once per mounted sheet, so the choice and the loaded list survive
  // redraws. For the same reason a later change of matchId or done would not reach the controller.
  const [controller] = useState(() => new LeagueMapSelectController(matchId, done));
  // Loading starts after mounting, not during render, and onClose runs when the sheet is taken
  // away by whatever route. The controller never changes, so a redraw does not load again.
  useEffect(() => {
    controller.onInit();
    return () => controller.onClose();
  }, [controller]);
  // An empty list has two meanings, so the message waits for listState to be "listed"; before
  // that, the area just stays blank. The confirm button depends on the number of venues alone and
  // therefore appears together with the first cells. The list has a fixed height of 375 and
  // scrolls, so the sheet does not jump when the venues arrive.
  return (
    <div role="dialog" aria-label="选择比赛地点" style={{ background: '#FFFFFF', borderRadius: 8, paddingBottom: 12 }}>
      <div
        style={{
          height: 40,
          lineHeight: '40px',
          textAlign: 'center',
          fontSize: textSize(20),
          fontWeight: 600,
        }}
      >
        选择比赛地点
      </div>
      <section aria-label="比赛地点" style={{ height: 375, overflowY: 'auto', paddingTop: 4 }}>
        {controller.venues.map((venue) => (
          <VenueCell key={venue.id} venue={venue} controller={controller} />
        ))}
        {controller.listState === 'listed' && controller.venues.length === 0 && (
          <div style={{ padding: '60px 0', textAlign: 'center', color: colors.quietText, fontSize: textSize(14) }}>
            暂无可选的比赛地点
          </div>
        )}
      </section>
      {controller.venues.length > 0 && (
        <div style={{ padding: '0 16px' }}>
          <ThemeButton text="确认" onTap={() => void controller.jsonBtnClick()} />
        </div>
      )}
    </div>
  );
});

/**
 * The venue sheet of a league match: one venue with room chosen and sent; it closes with the server's reply,
 * or with nothing when closed otherwise.
 */
export function LeagueAddressSelectDialog(matchId: string): Promise<JsonMap | undefined> {
  // The view knows nothing of the sheet around it: it gets close wrapped as done, which takes a
  // reply. Closing without a reply leaves the promise with undefined, and callers must handle that
  // case.
  return showCustomBottomSheet<JsonMap>(
    (close) => <LeagueMapSelectView matchId={matchId} done={(reply) => close(reply)} />,
    { showCancel: false, popOnTap: false, name: 'LeagueAddressSelectDialog' },
  );
}
