import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { Pressable } from '../../kit/button/Pressable';
import { ArrowGlyph } from '../../kit/cell/ArrowGlyph';
import { CellType } from '../../kit/cell/CellType';
import { ColorIconCell } from '../../kit/cell/ColorIconCell';
import { oneLine } from '../../kit/cell/settingRow';
import { IconGlyph } from '../../kit/menu/IconGlyph';
import { SearchCustomBar } from '../../kit/search/SearchCustomBar';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { navigation, usePut } from '../../toolkit';
import { SearchContactController } from './SearchContactController';

const CANCEL_DELAY_MS = 300;

/** "/searchContact": finds one user by id or phone number and opens his detail page. */
export const SearchContact = observer(function SearchContact() {
  const controller = usePut(() => new SearchContactController());
  const cancelTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(cancelTimer.current), []);
  const { state } = controller;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F7' }}>
      <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)', background: '#FFFFFF' }}>
        <SearchCustomBar
          hintText={tr('accountPhone')}
          autoFocus
          onChanged={(text) => {
            LogUtil.i(`onTextChange =======>${text}`);
            controller.onKeyWordChange(text);
          }}
          onSubmitted={(text) => {
            LogUtil.i(`onSubmit =======>${text}`);
            void controller.onSearch(text);
          }}
          onCancel={() => {
            cancelTimer.current = setTimeout(() => navigation.back(), CANCEL_DELAY_MS);
          }}
        />
      </div>
      <div style={{ height: 5 }} />
      {(state === 'typing' || state === 'found') && (
        <Pressable
          onTap={() => void controller.onSearch()}
          style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 20px', background: '#FFFFFF' }}
        >
          <ColorIconCell
            cellType={CellType.middle}
            color="rgb(255, 108, 34)"
            icon={<IconGlyph fontFamily="AliIconfont" codePoint={58949} size={22} color="#FFFFFF" />}
          />
          <span style={{ ...oneLine, flex: 1, minWidth: 0, fontSize: textSize(16), color: '#333333' }}>
            {`${tr('searchPrefix')}${controller.keyword}`}
          </span>
          <ArrowGlyph size={12} />
        </Pressable>
      )}
      {state === 'not_found' && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, paddingTop: 80 }}>
          <span style={{ fontSize: textSize(16), color: '#333333' }}>搜索失败</span>
          <span style={{ fontSize: textSize(14), color: colors.quietText }}>没有找到内容，换个词试试</span>
        </div>
      )}
    </div>
  );
});
