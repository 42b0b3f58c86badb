/*
 * Draws the player picker: a bar with the chosen avatars and a search field above the list of club
 * members. All state lives in one controller that the page creates and hands to both parts. Ticks
 * in the list and taps on avatars change the same selectedMembers, and typed text reaches the list
 * through the controller's keyword. The two parts are observers of their own, so each redraws for
 * the values it reads.
 */
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useRef } from 'react';
import { PlayerContactLetterSelectableWidget } from '../../../kit/contacts/letters/PlayerContactLetterSelectableWidget';
import { LBImage } from '../../../kit/image/LBImage';
import { LBImageType } from '../../../kit/image/LBImageSizeEnum';
import { SingleLineTextField } from '../../../kit/input/SingleLineTextField';
import { NonRepeatableClick } from '../../../kit/lb/utils/NonRepeatableClick';
import { NavbarPage } from '../../../kit/navbar/NavbarPage';
import { shownAsTyped } from '../../../kit/text/UserText';
import { usePut } from '../../../toolkit';
import { CompertionPlayerSelectController } from './CompertionPlayerSelectController';

/** The chosen players' avatars; a tap takes one out. The row keeps the latest choice in view. */
const ChosenAvatars = observer(function ChosenAvatars({
  controller,
}: {
  controller: CompertionPlayerSelectController;
}) {
  const row = useRef<HTMLDivElement>(null);
  // After every redraw: the latest choice stays in view.
  useEffect(() => {
    // With no dependency array this runs after each render, a removal included. scrollWidth lies
    // beyond the furthest scroll position, and the browser stops at the end.
    row.current?.scrollTo({ left: row.current.scrollWidth });
  });
  // minWidth 0 lets the row shrink below the width of its avatars, so it scrolls sideways and the
  // search field keeps its 200 pixels.
  return (
    <div ref={row} style={{ flex: 1, minWidth: 0, display: 'flex', gap: 8, overflowX: 'auto' }}>
      {controller.selectedMembers.map((member) => (
        <button
          key={member.user_id}
          type="button"
          aria-label={`移除${shownAsTyped(member.nickname)}`}
          onClick={() => controller.removeSelected(member.user_id)}
          style={{ border: 'none', background: 'none', padding: 0, flexShrink: 0 }}
        >
          <LBImage url={member.avatar_url} type={LBImageType.user} size={36} radius={18} fit="cover" />
        </button>
      ))}
    </div>
  );
});

const PlayerList = observer(function PlayerList({ controller }: { controller: CompertionPlayerSelectController }) {
  // The rows go in unfiltered, with the keyword beside them as searchText. selectedRows is
  // computed, so while observed it stays the same array until the choice changes; building it here
  // would hand over a new list at each keystroke, and the widget's own ticks hold only until that
  // list changes.
  return (
    <PlayerContactLetterSelectableWidget
      contacts={[...controller.memberRows]}
      selected={controller.selectedRows}
      unselectable={controller.placedRows}
      disabled={[]}
      searchText={controller.keyword}
      realNameMode={controller.realNameRule}
      onSelectChanged={(chosen) => controller.onSelectTap(chosen)}
      onConfirm={() => controller.sendConfirmClick()}
      onTipTap={(row) => NonRepeatableClick.checkClick(() => controller.notifyUser(row.source))}
    />
  );
});

/** "/compertionPlayerSelectView": "设置选手" for one team of a league sign-up. */
export const CompertionPlayerSelectView = observer(function CompertionPlayerSelectView() {
  // Built without arguments, the controller takes the opener's argument from its own route and
  // uses the real notifier. The Suspense boundary below encloses the list alone, so the avatars
  // and the search field stay on screen if the list has to wait.
  const controller = usePut(() => new CompertionPlayerSelectController());
  return (
    <NavbarPage title="设置选手" background="#F5F6F8">
      <div
        style={{
          height: 56,
          margin: '10px 12px',
          padding: '0 10px',
          background: '#FFFFFF',
          borderRadius: 10,
          display: 'flex',
          alignItems: 'center',
          gap: 10,
        }}
      >
        <ChosenAvatars controller={controller} />
        <div style={{ width: 200, flexShrink: 0 }}>
          <SingleLineTextField hintText="搜索" onChanged={(text) => controller.setKeyword(text)} />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <Suspense fallback={null}>
          <PlayerList controller={controller} />
        </Suspense>
      </div>
    </NavbarPage>
  );
});
