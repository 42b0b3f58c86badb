import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/Translations';
import { Pressable } from '../../kit/button/Pressable';
import { ArrowGlyph } from '../../kit/cell/ArrowGlyph';
import { textSize } from '../../kit/theme/textSize';
import { navigation } from '../../toolkit';
import { CHOSE_USER_LIST_ROUTE } from '../forward/ChatRoomForwarding';
import { ChoseUserListParametersModel, PickerMode } from '../pickers/ChoseUserListParametersModel';
import type { ChatRoomJoinRequests } from './ChatRoomJoinRequests';

function openApplications(gid: string): void {
  const model = new ChoseUserListParametersModel();
  model.type = PickerMode.applications;
  model.title = tr('groupApplyList');
  model.gid = gid;
  void navigation.toNamed(CHOSE_USER_LIST_ROUTE, { parameters: model.toJson() });
}

/** The band under the announcement bar of a group: the join requests waiting, and the way to their list. */
export const JoinRequestBar = observer(function JoinRequestBar({
  requests,
  gid,
}: {
  requests: ChatRoomJoinRequests;
  gid: string;
}) {
  const count = requests.getGroupApplyCount();
  if (count === 0) return null;
  return (
    <Pressable
      onTap={() => openApplications(gid)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '10px 16px',
        background: '#FFFFFF',
        borderBottom: '0.5px solid #E5E5E5',
        fontSize: textSize(14),
        textAlign: 'left',
      }}
    >
      <span aria-hidden="true" style={{ width: 16, height: 16, borderRadius: 8, background: '#3D7FFF' }} />
      <span style={{ flex: 1 }}>{`${tr('newGroupApply')}(${count})`}</span>
      <ArrowGlyph />
    </Pressable>
  );
});
