import type { ReactNode } from 'react';
import { tr } from '../../core/i18n/Translations';
import { Pressable } from '../../kit/button/Pressable';
import { ArrowGlyph } from '../../kit/cell/ArrowGlyph';
import { CellType } from '../../kit/cell/CellType';
import { ColorIconCell } from '../../kit/cell/ColorIconCell';
import { IconGlyph } from '../../kit/menu/IconGlyph';
import { scanWithCamera } from '../../kit/scan/scanWithCamera';
import { NotFocusableSearchWidget } from '../../kit/search/NotFocusableSearchWidget';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { AuthService } from '../../session/auth/AuthService';
import { navigation } from '../../toolkit';
import { ContactPage } from '../common/ContactPage';

function Entry(props: { icon: ReactNode; color: string; title: string; subtitle: string; onTap: () => void }) {
  return (
    <Pressable
      onTap={props.onTap}
      label={props.title}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 20px', background: '#FFFFFF' }}
    >
      <ColorIconCell cellType={CellType.middle} color={props.color} icon={props.icon} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ fontSize: textSize(16), color: '#333333' }}>{props.title}</span>
        <span style={{ fontSize: textSize(13), color: colors.quietText }}>{props.subtitle}</span>
      </div>
      <ArrowGlyph />
    </Pressable>
  );
}

const glyph = (codePoint: number) => (
  <IconGlyph fontFamily="AliIconfont" codePoint={codePoint} size={22} color="#FFFFFF" />
);

/** "/addFriend": the way to the account search, one's own number, the scanner and the phone's contacts. */
export function AddFriendView() {
  return (
    <ContactPage title={tr('addFriend')} background="#F5F6F7">
      <NotFocusableSearchWidget
        margin="10px 15px"
        hintText={tr('accountPhone')}
        onTap={() => void navigation.toNamed('/searchContact')}
      />
      <div
        style={{
          height: 60,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: textSize(14),
          color: '#666666',
        }}
      >
        {`${tr('myKvzNum')}:${AuthService.userId}`}
      </div>
      <Entry
        icon={glyph(0xe60a)}
        color="#2F7BFF"
        title={tr('scan')}
        subtitle={tr('scanFriendCode')}
        onTap={() => void scanWithCamera()}
      />
      <Entry
        icon={glyph(0xe663)}
        color="#22B573"
        title={tr('contactFriend')}
        subtitle={tr('invitePhoneContactFriend')}
        onTap={() => void navigation.toNamed('/phoneContact')}
      />
    </ContactPage>
  );
}
