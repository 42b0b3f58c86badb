/*
 * Draws the customer-service conversation page: a bar with a back button above a scrolling body.
 * The controller, built from the route's argument, supplies the title, the load state and the
 * rows; the component keeps no conversation data of its own. The fallback picture is chosen from a
 * conversation's type, the flags in its ex and its peer, and for service groups it relies on the
 * controller having already put the owner's picture into faceURL.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../kit/navbar/LBNavbar';
import { cssColor } from '../../kit/theme/cssColor';
import { useAppTheme } from '../../kit/theme/ThemeContext';
import { blurFocusedInput, useFullyVisible } from '../../kit/utils/useFullyVisible';
import { isPinnedAccount, SessionType } from '../../platform/im/wire';
import type { ConversationInfo } from '../../session/im/models/ConversationInfo';
import { usePut, useRoute } from '../../toolkit';
import { ConversationLoadState } from './ConversationLoadState';
import { ConversationRows } from './ConversationRows';
import { ConversationSubController } from './ConversationSubController';
import { isClubGroup, isServiceGroup } from './groupEx';

const FIRST_ROW_RADIUS = 16;

/** A service group shows its owner's picture; the rest as on the messages tab. */
function fallbackOf(conversation: ConversationInfo): string | undefined {
  // The service flag is tested first, so a group whose ex has both service 1 and clubGroup 1 gets
  // its owner's picture, not the club icon.
  if (conversation.conversationType === SessionType.group && isServiceGroup(conversation)) {
    // An empty faceURL counts as missing here, which `??` would let through.
    return conversation.faceURL || 'assets/images/ic_default_avatar.svg';
  }
  if (conversation.conversationType === SessionType.group && isClubGroup(conversation))
    return 'assets/images/clubGroupIcon.png';
  if (isPinnedAccount(conversation.userID)) return 'assets/images/ic_jj_helper.png';
  return undefined;
}

/** "/ConversationSubList": the customer-service groups of one service area. */
export const ConversationSubList = observer(function ConversationSubList() {
  const theme = useAppTheme();
  const route = useRoute();
  // The controller reads its area once, in its constructor, and holds it read-only, so showing
  // another area takes a new controller.
  const controller = usePut(() => new ConversationSubController(route.arguments));
  const body = useRef<HTMLDivElement>(null);
  useFullyVisible(body, blurFocusedInput);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <LBNavbar
        leadingType={NavbarLeadingEnum.back}
        actionType={ActionTypeEnum.none}
        navStyle={NavStyle.light}
        title={controller.getTitle()}
      />
      <div
        ref={body}
        style={{
          flex: 1,
          minHeight: 0,
          background: cssColor(theme.scaffoldBackgroundColor),
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <ConversationLoadState state={controller.listState}>
          {controller.displayConversationList.length > 0 && (
            <ConversationRows list={controller} fallbackOf={fallbackOf} firstRowRadius={FIRST_ROW_RADIUS} />
          )}
        </ConversationLoadState>
      </div>
    </div>
  );
});
