/*
 * Lays out the messages tab from what `ConversationController` holds. As an observer it renders
 * again when the unread count, connection note, invitation state or rows it reads change.
 * `ConversationLoadState` receives the list's state and wraps the content: the rows when there are
 * some, otherwise a search box above the empty state. Taps go back to the controller or on to
 * named routes. The toolbar and the club home's menu are positioned over the same box as the list,
 * so the list's top offset has to leave room for them.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { I18n } from '../../core/i18n/I18n';
import { NotFocusableSearchWidget } from '../../kit/search/NotFocusableSearchWidget';
import { cssColor } from '../../kit/theme/cssColor';
import { useAppTheme } from '../../kit/theme/ThemeContext';
import { textSize } from '../../kit/theme/textSize';
import { blurFocusedInput, useFullyVisible } from '../../kit/utils/useFullyVisible';
import { isPinnedAccount, SessionType } from '../../platform/im/wire';
import { IN_BOX } from '../../platform/layers';
import type { ConversationInfo } from '../../session/im/models/ConversationInfo';
import { WebViewArgument } from '../../session/web/WebViewArgument';
import { navigation, registry, useRoute } from '../../toolkit';
import { HomeController } from '../HomeController';
import { HomeIdentity } from '../identity/HomeIdentity';
import { showMoreOperateMenu } from '../menu/showMoreOperateMenu';
import { ConversationTopMenu } from '../topmenu/ConversationTopMenu';
import { HomeToolbar } from '../topmenu/HomeToolbar';
import { SearchGlyph } from '../topmenu/toolbarGlyphs';
import inviteBar from './assets/ic_invite_bar.svg';
import { ConversationController } from './ConversationController';
import { ConversationEmptyWidget } from './ConversationEmptyWidget';
import { ConversationLoadState } from './ConversationLoadState';
import { ConversationRows } from './ConversationRows';
import { isClubGroup, isServiceGroup } from './groupEx';
import { inviteCourtesyUrl } from './inviteCourtesyUrl';

/**
 * The controller starts at 0 and keeps its value when the request fails, so the invitation shows
 * only after an answer of exactly 1.
 */
const ACTIVITY_ON = 1;

/** The row's picture when it has none of its own. */
function fallbackOf(conversation: ConversationInfo): string | undefined {
  // The service test comes first, so a group that passes both group tests gets the service
  // picture. Both apply to group conversations alone.
  if (conversation.conversationType === SessionType.group && isServiceGroup(conversation))
    return 'assets/images/ChatTopMenService.svg';
  if (conversation.conversationType === SessionType.group && isClubGroup(conversation))
    return 'assets/images/clubGroupIcon.png';
  // Reached by one-to-one chats and by groups that matched neither test; any other conversation
  // ends with undefined, meaning no fallback picture.
  if (isPinnedAccount(conversation.userID)) return 'assets/images/ic_jj_helper.png';
  return undefined;
}

/**
 * The empty alt makes screen readers pass over the picture; its words go to the toolbar as
 * `rightLabel`.
 */
const InviteBar = () => <img src={inviteBar} alt="" style={{ height: 50, objectFit: 'contain' }} />;

/** The messages tab: its bar, the club home's top menu, and the conversation rows or the empty state. */
export const ConversationList = observer(function ConversationList() {
  const theme = useAppTheme();
  const route = useRoute();
  // The initialiser runs once, so the page keeps one controller for as long as it is mounted, even
  // if the route object changes. An empty key is turned into undefined by `||`, where `??` would
  // let it through as a key.
  const [controller] = useState(() => ConversationController.find(route.key || undefined));
  // Before the first paint: a tab opened at once shows the held rows in its first frame, not a spinner.
  useLayoutEffect(() => controller.showHeldRows(), [controller]);
  const page = useRef<HTMLDivElement>(null);
  // Online states are asked for again whenever the page comes fully into view, since no
  // conversation change need have happened meanwhile to trigger a check. An input that still has
  // the focus loses it at the same moment.
  useFullyVisible(page, () => {
    controller.checkOnlineStatus();
    blurFocusedInput();
  });
  const identity = HomeIdentity.find();
  const clubHome = identity.isClubHome;
  // Decides the picture, the label and the tap of the toolbar's right side together, so all three
  // must keep reading this one value.
  const invites = controller.activityInviteState === ACTIVITY_ON && !identity.inReview;
  // The home controller may not be registered; the friend badge then counts 0 instead of the
  // render failing.
  const home = registry.tryFind(HomeController);
  // In the club home the top menu starts at 44 and takes the height up to here, 170 - 44 = 126, so
  // the list begins where the menu ends. Elsewhere the list starts at 50, just below the toolbar.
  const listTop = clubHome ? 170 : 50;
  return (
    <div
      ref={page}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top)',
        boxSizing: 'border-box',
        background: cssColor(theme.scaffoldBackgroundColor),
      }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {/* First in the page, as on the screen, so the keyboard meets it first; drawn over the list. */}
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: IN_BOX.raised }}>
          <HomeToolbar
            title={
              <>
                <span>{`${I18n.message}${controller.getUnreadCount()}`}</span>
                {controller.connectionNote !== '' && (
                  <span style={{ marginLeft: 4, fontSize: textSize(13), fontWeight: 400, color: '#6C727C' }}>
                    {controller.connectionNote}
                  </span>
                )}
              </>
            }
            badgeCount={clubHome ? 0 : (home?.friendApplicationCount ?? 0)}
            rightView={invites ? <InviteBar /> : <SearchGlyph />}
            rightLabel={invites ? '邀请有礼' : I18n.search}
            onRight={() => {
              // Without the invitation the button is a plain search; the return keeps the web page
              // from opening on top of it.
              if (!invites) {
                void navigation.toNamed('/search');
                return;
              }
              // The address is built on each tap, not on render, so it reflects the state at the
              // time of the tap.
              const argument = new WebViewArgument('0', inviteCourtesyUrl(), true, false, true);
              void navigation.toNamed('/webview', { arguments: argument });
            }}
            onContacts={() => void navigation.toNamed('/contactsView')}
            onAdd={(anchor) => void showMoreOperateMenu(anchor)}
            onDoubleTap={() => controller.scrollToTop()}
          />
        </div>
        {clubHome && (
          <div style={{ position: 'absolute', top: 44, left: 0, right: 0, height: listTop - 44 }}>
            <ConversationTopMenu />
          </div>
        )}
        <div style={{ position: 'absolute', top: listTop, left: 0, right: 0, bottom: 0 }}>
          <ConversationLoadState state={controller.listState}>
            {controller.displayConversationList.length > 0 ? (
              <ConversationRows list={controller} fallbackOf={fallbackOf} />
            ) : (
              <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
                <NotFocusableSearchWidget
                  margin="8px 15px"
                  hintText={I18n.accountPhone}
                  onTap={() => void navigation.toNamed('/searchContact')}
                />
                <div style={{ flex: 1 }}>
                  <ConversationEmptyWidget action={() => void navigation.toNamed('/addFriend')} />
                </div>
              </div>
            )}
          </ConversationLoadState>
        </div>
      </div>
    </div>
  );
});
