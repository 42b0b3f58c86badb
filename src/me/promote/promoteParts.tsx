import { observer } from 'mobx-react-lite';
import type { CSSProperties, RefObject } from 'react';
import { tr } from '../../core/i18n/Translations';
import { Pressable } from '../../kit/button/Pressable';
import { assetUrl } from '../../kit/image/assetUrl';
import { textSize } from '../../kit/theme/textSize';
import type { PromoteController } from './PromoteController';

/** The colours one promotion page draws its shared parts in. */
export interface PromoteLook {
  text: string;
  accent: string;
  savePicture: string;
  linkPicture: string;
  icon: CSSProperties;
}

/** "推广码：" with the selected group's code, and "复制". */
export const PromotionCodeLine = observer(function PromotionCodeLine(props: {
  controller: PromoteController;
  look: PromoteLook;
}) {
  const { controller, look } = props;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, color: look.text, fontSize: textSize(14) }}>
      <span data-promotion-code>
        {tr('promoteCode')}：{controller.promotionCode}
      </span>
      <Pressable
        label={tr('copy')}
        onTap={() => void controller.copyCode()}
        style={{
          border: `1px solid ${look.accent}`,
          color: look.accent,
          borderRadius: 10,
          padding: '0 8px',
          fontSize: textSize(12),
        }}
      >
        {tr('copy')}
      </Pressable>
    </div>
  );
});

function IconButton(props: { picture: string; label: string; look: PromoteLook; onTap: () => void }) {
  return (
    <Pressable label={props.label} onTap={props.onTap} style={{ display: 'grid', justifyItems: 'center', gap: 4 }}>
      <img src={assetUrl(props.picture)} alt="" style={props.look.icon} />
      <span style={{ color: props.look.text, fontSize: textSize(13) }}>{props.label}</span>
    </Pressable>
  );
}

/** "保存图片" of the QR area and "分享链接". */
export function PromoteActions(props: {
  controller: PromoteController;
  qrArea: RefObject<HTMLDivElement | null>;
  look: PromoteLook;
}) {
  const { controller, qrArea, look } = props;
  return (
    <div style={{ display: 'flex', gap: 52 }}>
      <IconButton
        picture={look.savePicture}
        label={tr('saveImage')}
        look={look}
        onTap={() => void controller.saveImg(qrArea)}
      />
      <IconButton
        picture={look.linkPicture}
        label={tr('shareLink')}
        look={look}
        onTap={() => void controller.shareLink()}
      />
    </div>
  );
}

// Amber grounds under dark words: white on them does not read (AA, 4.5:1).
const enterGrounds = { amber: '#FFB400', amberToOrange: 'linear-gradient(90deg, #FFB400, #FF7A00)' } as const;

/** "进入比赛": the club's game, or the competition's mini-program. */
export function EnterGameButton(props: {
  controller: PromoteController;
  ground: keyof typeof enterGrounds;
  width?: string;
}) {
  return (
    <Pressable
      label={tr('enterGame')}
      onTap={() => props.controller.enterGame()}
      style={{
        width: props.width,
        height: 46,
        lineHeight: '46px',
        borderRadius: 23,
        background: enterGrounds[props.ground],
        color: '#3A2500',
        textAlign: 'center',
        fontSize: textSize(16),
        fontWeight: 600,
      }}
    >
      {tr('enterGame')}
    </Pressable>
  );
}
