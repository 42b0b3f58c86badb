import type { ComponentType } from 'react';
import { LaunchView } from '../launch/LaunchView';
import { loadConversationList } from '../startup/conversationList';
import { HomePage } from './homePage';
import { lazyPage } from './lazyPage';
import type { PageName } from './routeTable';

/**
 * The page views that have landed, by the name the route table gives them; a route whose page is missing
 * opens `pageNotLanded`. Add a page with one line, loaded with its own code:
 * `LoginView: lazyPage(() => import('../../account/login/LoginView'), 'LoginView'),`
 */
const LoginView = lazyPage(() => import('../../account/login/LoginView'), 'LoginView');

/** What a route of the table shows while its page has not landed. */
export const pageNotLanded = lazyPage(() => import('./PageNotLandedView'), 'PageNotLandedView');

export const pages: Partial<Record<PageName, ComponentType>> = {
  LaunchView, // the first page: in the main bundle
  // "/home"'s first frame, in the main bundle too: a returning user's first screen, with no round trip before it.
  Home: HomePage,
  maintenanceView: lazyPage(() => import('../maintenance/MaintenanceView'), 'MaintenanceView'),
  WebView: lazyPage(() => import('../../web/WebView'), 'WebView'),
  ConversationSubList: lazyPage(() => import('../../home/conversation/ConversationSubList'), 'ConversationSubList'),
  ChatRoom: lazyPage(
    async () => (await Promise.all([import('../../chat/room/ChatRoom'), loadConversationList()]))[0],
    'ChatRoom',
  ),
  ContactsView: lazyPage(() => import('../../contacts/page/ContactsView'), 'ContactsView'),
  ContactDetailView: lazyPage(() => import('../../contacts/detail/ContactDetailView'), 'ContactDetailView'),
  VoiceCall: lazyPage(() => import('../../chat/pages/voicecall/VoiceCall'), 'VoiceCall'),
  AddFriendView: lazyPage(() => import('../../contacts/friend/AddFriendView'), 'AddFriendView'),
  ApplyFriendView: lazyPage(() => import('../../contacts/friend/ApplyFriendView'), 'ApplyFriendView'),
  NewFriendView: lazyPage(() => import('../../contacts/friend/NewFriendView'), 'NewFriendView'),
  SetRemarkView: lazyPage(() => import('../../contacts/remark/SetRemarkView'), 'SetRemarkView'),
  SearchContact: lazyPage(() => import('../../contacts/search/SearchContact'), 'SearchContact'),
  LoginView,
  GesturePasswordView: lazyPage(() => import('../../account/gesture/GesturePasswordView'), 'GesturePasswordView'),
  VerifyPhoneView: lazyPage(() => import('../../account/phone/VerifyPhoneView'), 'VerifyPhoneView'),
  ModifyPhoneView: lazyPage(() => import('../../account/phone/ModifyPhoneView'), 'ModifyPhoneView'),
  UpdateAccountPasswordView: lazyPage(
    () => import('../../account/phone/UpdateAccountPasswordView'),
    'UpdateAccountPasswordView',
  ),
};

/**
 * Loads the page that follows the start page before it is asked for: "/login" without a session. "/home"'s
 * first frame has come with the first bundle, and loads its shell itself once it has painted.
 */
export function preloadNextPage(hasSession: boolean): Promise<unknown> {
  return hasSession ? Promise.resolve() : LoginView.preload();
}
