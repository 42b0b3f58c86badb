import { observer } from 'mobx-react-lite';
import type { CSSProperties, RefObject } from 'react';
import { tr } from '../../core/i18n/Translations';
import { Pressable } from '../../kit/button/Pressable';
import { assetUrl } from '../../kit/image/assetUrl';
import { type Fill, onFill } from '../../kit/theme/fills';
import { type Ink, inks } from '../../kit/theme/inks';
import { textSize } from '../../kit/theme/textSize';
import type { PromoteController } from './PromoteController';

/** How the two action pictures sit: small on a pale disc, or large on their own. */
const icons = {
  onDisc: { width: 28, height: 28, padding: 6, borderRadius: 20, background: '#F2F6FF' },
  bare: { width: 44, height: 44 },
} satisfies Record<string, CSSProperties>;

/** The words of a page's shared parts: named inks on its pale card, or white on the named fill under them. */
type PromoteWords = { text: Ink; accent: Ink } | { fill: Fill };

/** How one promotion page draws its shared parts. */
export interface PromoteLook {
  words: PromoteWords;
  savePicture: string;
  linkPicture: string;
  icon: keyof typeof icons;
}

const wordColours = (words: PromoteWords) =>
  'fill' in words ? { text: onFill, accent: onFill } : { text: inks[words.text], accent: inks[words.accent] };

/** "推广码：" with the selected group's code, and "复制". */
export const PromotionCodeLine = observer(function PromotionCodeLine(props: {
  controller: PromoteController;
  look: PromoteLook;
}) {
  const { controller, look } = props;
  const { text, accent } = wordColours(look.words);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, color: text, fontSize: textSize(14) }}>
      <span data-promotion-code>
        {tr('promoteCode')}：{controller.promotionCode}
      </span>
      <Pressable
        label={tr('copy')}
        onTap={() => void controller.copyCode()}
        style={{
          border: `1px solid ${accent}`,
          color: accent,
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
      <img src={assetUrl(props.picture)} alt="" style={icons[props.look.icon]} />
      <span style={{ color: wordColours(props.look.words).text, fontSize: textSize(13) }}>{props.label}</span>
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
