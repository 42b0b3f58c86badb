import { observer } from 'mobx-react-lite';
import { Pressable } from '../../kit/button/Pressable';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../kit/navbar/LBNavbar';
import { textSize } from '../../kit/theme/textSize';
import { navigation, usePut, useRoute } from '../../toolkit';
import { ChoseContractComponent } from './ChoseContractComponent';
import { ChoseUserListController } from './ChoseUserListController';
import { PickerMode } from './ChoseUserListParametersModel';

const BACK_MODES: ReadonlySet<number> = new Set([
  PickerMode.transferOwner,
  PickerMode.pickMember,
  PickerMode.sendCard,
  PickerMode.applications,
  PickerMode.lookUpMember,
  PickerMode.memberMessages,
  PickerMode.forwardToMember,
]);
const CONFIRM_MODES: ReadonlySet<number> = new Set([PickerMode.invite, PickerMode.remove, PickerMode.multiSelect]);

function TextAction({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Pressable onTap={onTap} style={{ padding: '0 12px', fontSize: textSize(16), whiteSpace: 'nowrap' }}>
      {text}
    </Pressable>
  );
}

/** "/choseUserList": the people picker; what a tap does depends on its mode. */
export const ChoseUserList = observer(function ChoseUserList() {
  const route = useRoute();
  // Registered by the page, with its route: a binding would put the chat room's code in the first bundle.
  const controller = usePut(() => new ChoseUserListController(route));
  const { parameters } = controller;
  const { type } = parameters;
  const back = BACK_MODES.has(type);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <LBNavbar
        leadingType={back ? NavbarLeadingEnum.back : NavbarLeadingEnum.none}
        leading={back ? undefined : <TextAction text="取消" onTap={() => navigation.back()} />}
        actionType={ActionTypeEnum.none}
        navStyle={NavStyle.light}
        title={parameters.title ?? '选择联系人'}
        action={CONFIRM_MODES.has(type) ? <TextAction text="确定" onTap={() => void controller.submit()} /> : undefined}
      />
      {controller.isReady && (
        <ChoseContractComponent
          type={type}
          message={parameters.data}
          gid={parameters.gid ?? parameters.id}
          id={parameters.id}
          ownerList={parameters.ownerList ?? []}
          messageList={parameters.list ?? []}
          user={parameters.user}
          applyList={controller.applicationList}
          onSelected={controller.setSelected}
          onTransfer={controller.transferOwner}
        />
      )}
      {type === PickerMode.admins && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '8px 16px' }}>
          <Pressable
            onTap={() => void controller.setAdmins()}
            style={{ width: 94, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            确定
          </Pressable>
        </div>
      )}
    </div>
  );
});
