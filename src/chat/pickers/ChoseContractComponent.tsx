import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable } from '../../kit/button/Pressable';
import { LBContactse } from '../../kit/contacts/LBContactse';
import { SearchCustomBar } from '../../kit/search/SearchCustomBar';
import { textSize } from '../../kit/theme/textSize';
import { WsController } from '../../session/im/WsController';
import { registry } from '../../toolkit';
import { type ChoseContractArgs, ChoseContractController, type ForwardConfirm } from './ChoseContractController';
import { avatarOf, showForwardCard } from './ForwardCard';
import { hidesSearch, showsChooseGroup } from './pickerRows';

const BAND = '#F5F6FA';

/** The picker's body: search, "选择一个群", and the A-Z list whose taps act by the picker's mode. */
export const ChoseContractComponent = observer(function ChoseContractComponent(
  props: Omit<ChoseContractArgs, 'showForwardCard'>,
) {
  const [state] = useState(
    () =>
      new ChoseContractController(
        {
          ...props,
          showForwardCard: (card: ForwardConfirm, submit: () => void) =>
            showForwardCard(
              {
                heading: card.heading,
                picture: avatarOf(card.target.avatars[0] ?? ''),
                name: card.target.name,
                recordLine: card.recordLine,
                note: card.withNote ? state.noteController : undefined,
              },
              submit,
            ),
        },
        registry.tryFind(WsController)?.friendList ?? [],
      ),
  );
  const { type } = props;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {!hidesSearch(type) && (
        <>
          <div style={{ background: BAND }}>
            <SearchCustomBar
              hintText="搜索"
              onCancel={() => {}}
              onChanged={state.setSearchText}
              backgroundColor={0xffffffff}
            />
          </div>
          <div style={{ height: 10, background: BAND }} />
        </>
      )}
      {showsChooseGroup(type) && (
        <Pressable onTap={state.openGroupPicker} style={{ padding: '12px 24px', fontSize: textSize(16) }}>
          选择一个群
        </Pressable>
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        <LBContactse
          members={state.rows}
          showIndexBar
          editing={state.multiSelect}
          selected={state.selected}
          keyword={state.searchText}
          applications={state.applyFor.map((a) => ({ userID: a.userID ?? '', handleResult: a.handleResult ?? 0 }))}
          onTap={state.tap}
        />
      </div>
    </div>
  );
});
