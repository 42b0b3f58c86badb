/*
 * Draws the bottom sheet for inviting people to a game, through WeChat or by ticking names in the
 * app. The opening function registers a new controller and shows SheetBody, which takes it out of
 * the registry again on unmount; PlayingList draws from that controller's state and passes taps
 * back to it. The outcome travels two ways: onResult receives 0 or 1, while the returned promise
 * takes the value given to close, which is true only on the in-app path.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { asString, type JsonMap } from '../../core/model/JsonReaders';
import { registry } from '../../toolkit';
import { Pressable } from '../button/Pressable';
import { ThemeButton } from '../button/ThemeButton';
import { AvatarCell } from '../cell/AvatarCell';
import { CellType } from '../cell/CellType';
import { CheckBoxStyle, RoundCheckBox } from '../checkbox/RoundCheckBox';
import { assetUrl } from '../image/assetUrl';
import { IconGlyph } from '../menu/IconGlyph';
import { textSize } from '../theme/textSize';
import { shownName } from './InviteFriend';
import { InviteOrganizationController } from './InviteOrganizationController';
import { InvitePanel, showInviteSheet } from './showInviteSheet';

/** 0 after a WeChat invitation, 1 after an in-app one. */
export type InviteResultCallback = (result: 0 | 1) => void;

const grey = '#767676';
const blue = '#0256FF';
const card = { background: '#FFFFFF', borderRadius: 10, padding: 12 } as const;

/**
 * Keeps no state of its own: the tick comes from the caller, and the whole row is the tap target,
 * the check box being given no handler.
 */
function PersonRow({
  name,
  avatarUrl,
  checked,
  onTap,
}: {
  name: string;
  avatarUrl: string;
  checked: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      role="checkbox"
      checked={checked}
      label={name}
      onTap={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 0' }}
    >
      <AvatarCell cellType={CellType.small} model={{ name, avatarUrl }} />
      <span style={{ flex: 1, fontSize: textSize(12) }}>{name}</span>
      <RoundCheckBox value={checked} style={CheckBoxStyle.middle} />
    </Pressable>
  );
}

const Header = ({ text }: { text: string }) => (
  <div style={{ fontSize: textSize(12), fontWeight: 600, padding: '6px 0' }}>{text}</div>
);

function People({ controller }: { controller: InviteOrganizationController }) {
  if (controller.bothEmpty)
    return (
      <div style={{ ...card, height: 350, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 8 }}>
        <div style={{ textAlign: 'center', fontSize: textSize(16), fontWeight: 600 }}>暂无好友请添加好友</div>
        <div style={{ textAlign: 'center', fontSize: textSize(12), fontWeight: 600, color: grey }}>
          可点击「邀请微信好友」下载岚泊竞技一同进行智力竞技
        </div>
      </div>
    );
  const selected = controller.selectedUserIds;
  // Both lists below share this builder and identify a person by user id alone. Someone who is in
  // the recent list and also a contact therefore shows the same tick in both places, and a tap on
  // either row passes the same id to toggleUser. The repeated key does no harm, since React
  // compares keys within one array and each list is mapped separately.
  const row = (userId: string, name: string, avatarUrl: string) => (
    <PersonRow
      key={userId}
      name={name}
      avatarUrl={avatarUrl}
      checked={selected.includes(userId)}
      onTap={() => controller.toggleUser(userId)}
    />
  );
  // The recent heading disappears with its list, while the contacts heading stays even when there
  // are no friends. Recent inviters are raw JSON maps, so their fields go through asString;
  // friends are already typed and go to shownName as they are.
  return (
    <div style={{ ...card, height: 350, overflowY: 'auto', boxSizing: 'border-box' }}>
      {controller.latestInviters.length > 0 && <Header text="最近" />}
      {controller.latestInviters.map((inviter: JsonMap) =>
        row(
          asString(inviter.user_id),
          shownName({ remark: asString(inviter.remark), nickname: asString(inviter.nickname) }),
          asString(inviter.avatar_url),
        ),
      )}
      <Header text="通讯录好友" />
      {controller.friends.map((friend) => row(friend.userID, shownName(friend), friend.faceURL))}
    </div>
  );
}

interface PlayingListProps {
  controller: InviteOrganizationController;
  onResult: InviteResultCallback;
  isShowGameplay: boolean;
  close: (value?: boolean) => void;
}

/** The invite sheet's content. */
export const PlayingList = observer(function PlayingList({
  controller,
  onResult,
  isShowGameplay,
  close,
}: PlayingListProps) {
  // With wait false the sheet closes and reports 0 as soon as the invitation has been started,
  // whatever becomes of it. With wait true the sheet stays open until the invitation settles, and
  // a rejection skips both close and onResult. Closing without a value keeps the sheet's promise
  // from completing with true, which is kept for in-app invitations.
  const inviteByWechat = async (wait: boolean) => {
    const invitation = controller.inviteWechatFriend();
    if (wait) await invitation;
    close();
    onResult(0);
  };
  // The main button has two jobs, matching its two labels: with nobody to list it sends a WeChat
  // invitation and waits for it, otherwise it confirms the ticked people. The controller is handed
  // the closing step and decides when to run it; 1 is reported only if confirmClick resolves to a
  // truthy value, so an invitation that was not confirmed leaves the caller uninformed.
  const mainTap = async () => {
    if (controller.bothEmpty) return inviteByWechat(true);
    if (await controller.confirmClick(() => close(true))) onResult(1);
  };
  return (
    <InvitePanel>
      <Pressable
        label="邀请微信好友"
        onTap={() => void inviteByWechat(false)}
        style={{ ...card, display: 'flex', alignItems: 'center', gap: 10 }}
      >
        <img src={assetUrl('assets/images/weixin_back.png')} alt="" width={42} height={42} />
        <span style={{ flex: 1, fontSize: textSize(14), fontWeight: 600 }}>邀请微信好友</span>
        <IconGlyph fontFamily="AliIconfont" codePoint={0xe685} size={12} color={grey} />
      </Pressable>
      {isShowGameplay && (
        <div style={{ ...card, display: 'flex', alignItems: 'center', gap: 10 }}>
          <img src={assetUrl('assets/images/invite_left_icon.png')} alt="" width={42} height={42} />
          <span style={{ fontSize: textSize(14), fontWeight: 600 }}>玩法：</span>
          <div style={{ width: 230, height: 50, display: 'flex', alignItems: 'center', gap: 12, overflowX: 'auto' }}>
            {controller.gameplayOptions.map((option) => {
              // One gameplayIndex is compared with each option's own index, not its place in the
              // list, so options with distinct indexes never show two ticks although they have the
              // checkbox role.
              const ticked = option.index === controller.gameplayIndex;
              return (
                <Pressable
                  key={option.index}
                  role="checkbox"
                  checked={ticked}
                  label={option.name}
                  onTap={() => controller.setGameplayIndex(option.index)}
                  style={{ display: 'flex', alignItems: 'center', gap: 4, flexShrink: 0 }}
                >
                  <RoundCheckBox value={ticked} style={CheckBoxStyle.middle} />
                  <span style={{ fontSize: textSize(14), color: ticked ? blue : grey }}>{option.name}</span>
                </Pressable>
              );
            })}
          </div>
        </div>
      )}
      <People controller={controller} />
      <ThemeButton
        text={controller.bothEmpty ? '发现好友' : '邀请对局'}
        radius={25}
        shadow={false}
        enable={controller.bothEmpty || controller.selectedUserIds.length > 0}
        onTap={() => void mainTap()}
      />
    </InvitePanel>
  );
});

/**
 * Ties the controller's registration to the mounted sheet, so that every way of closing it, by
 * button, drag or strip, ends in the same cleanup.
 */
function SheetBody(props: Omit<PlayingListProps, 'controller'> & { controller: InviteOrganizationController }) {
  // The controller leaves the registry with the sheet.
  useEffect(
    () => () => {
      // If another sheet has registered its own controller in the meantime, the registry holds a
      // different object, and deleting by class alone would remove the one that sheet is using.
      if (registry.tryFind(InviteOrganizationController) === props.controller)
        registry.delete(InviteOrganizationController);
    },
    [props.controller],
  );
  return <PlayingList {...props} />;
}

/** Opens the friend-game invite sheet; completes with true when an in-app invitation closed it. */
export function inviteOrganizationBottomSheet(
  onResult: InviteResultCallback,
  { isShowGameplay = true }: { isShowGameplay?: boolean } = {},
): Promise<boolean | undefined> {
  // Created outside the render callback, so redrawing the content keeps the same controller and
  // with it the ticked people and the chosen gameplay.
  const controller = registry.put(new InviteOrganizationController());
  return showInviteSheet<boolean>((close) => (
    <SheetBody controller={controller} onResult={onResult} isShowGameplay={isShowGameplay} close={close} />
  ));
}
