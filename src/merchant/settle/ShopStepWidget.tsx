/*
 * Presents the two steps of settling in as a fixed page, with no state and no loading. Small local
 * helpers draw the pictures, tags and grey boxes that the page component arranges. Apart from the
 * navbar, the one action is the bottom button, which navigates to the form by its route name.
 */
import { assetUrl } from '../../kit/image/assetUrl';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../kit/navbar/LBNavbar';
import { colors } from '../../kit/theme/colors';
import { fills, onFill } from '../../kit/theme/fills';
import { textSize } from '../../kit/theme/textSize';
import { navigation } from '../../toolkit';
import { WideButton } from '../shop/WideButton';
import { BLUE } from './settleForm';

/**
 * Takes the bare file name and adds the folder and ".png". The empty `alt` makes screen readers
 * skip the picture, so wording that matters has to stand in text or a label, as the section's
 * `aria-label` does. The explicit size reserves the space before the picture loads.
 */
const image = (name: string, width: number, height: number) => (
  <img src={assetUrl(`assets/images/${name}.png`)} alt="" width={width} height={height} />
);

/**
 * The left margin sets the tag off from the heading text before it, so it is meant to follow text
 * within a row.
 */
function Tag({ text }: { text: string }) {
  return (
    <span
      style={{
        border: `1px solid ${BLUE}`,
        color: BLUE,
        borderRadius: 4,
        padding: '0 6px',
        fontSize: textSize(11),
        marginLeft: 8,
      }}
    >
      {text}
    </span>
  );
}

/**
 * `flex: 1` makes neighbouring boxes share the width equally, which works only inside a flex row.
 */
function GreyBox({ bold, line }: { bold: string; line: string }) {
  return (
    <div style={{ flex: 1, background: '#F5F6F8', borderRadius: 6, padding: '10px 12px' }}>
      <div style={{ fontWeight: 700, fontSize: textSize(14) }}>{bold}</div>
      <div style={{ color: colors.quietText, fontSize: textSize(12), marginTop: 4 }}>{line}</div>
    </div>
  );
}

/** "/shopStepWidget": what settling in takes, and the way to the form. */
export function ShopStepWidget() {
  // The middle part takes the remaining height and scrolls by itself, so the navbar and the button
  // stay in place. It also sets the light text colour for the words over the gradient; the white
  // section must set its own dark colour or its text would inherit the light one. The step markers
  // are a separate column: the second starts at 28 + 80 = 108, level with its heading when the
  // grey boxes are 56 high, since their margins add 8 and 16. Changing the boxes' height therefore
  // means adjusting the line picture's height too.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        // The white words above the fade stand between two fills.
        background: `linear-gradient(180deg, ${fills.primary} 0%, ${fills.deepBlue} 30%, #FFFFFF 55%)`,
      }}
    >
      <LBNavbar
        leadingType={NavbarLeadingEnum.back}
        actionType={ActionTypeEnum.none}
        navStyle={NavStyle.transparent}
        title=""
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: '8px 16px', color: onFill }}>
        <div style={{ textAlign: 'center' }}>{image('shop_step_title', 240, 48)}</div>
        <p style={{ textAlign: 'center', margin: '6px 0 12px', fontSize: textSize(15) }}>
          官 方 优 势 助 力 生 意 增 长
        </p>
        <div style={{ display: 'flex', justifyContent: 'center', gap: 24, fontSize: textSize(13) }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            {image('shop_step_gou', 16, 16)}0成本无负担
          </span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            {image('shop_step_gou', 16, 16)}优质商家极速入驻
          </span>
        </div>
        <section
          aria-label="仅需2步即可入驻"
          style={{ background: '#FFFFFF', color: '#1D2129', borderRadius: 12, marginTop: 20, padding: 16 }}
        >
          <h2
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
              margin: '0 0 16px',
              fontSize: textSize(17),
            }}
          >
            {image('shop_step_left', 24, 8)}仅需2步即可入驻{image('shop_step_right', 24, 8)}
          </h2>
          <div style={{ display: 'flex', gap: 10 }}>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              {image('shop_step_01', 28, 28)}
              {image('shop_step_line', 4, 80)}
              {image('shop_step_02', 28, 28)}
            </div>
            <div style={{ flex: 1 }}>
              <div style={{ display: 'flex', alignItems: 'center', height: 28, fontWeight: 700 }}>
                填写信息
                <Tag text="约5分钟" />
              </div>
              <div style={{ display: 'flex', gap: 8, margin: '8px 0 16px' }}>
                <GreyBox bold="填写材料" line="填写店铺基础信息" />
                <GreyBox bold="上传营业执照" line="上传入驻店铺的营业执照" />
              </div>
              <div style={{ display: 'flex', alignItems: 'center', height: 28, fontWeight: 700 }}>
                平台审核
                <Tag text="最快10分钟" />
              </div>
              <p style={{ margin: '6px 0 0', color: colors.quietText, fontSize: textSize(13) }}>
                进行资质审核，通过后即可管理店铺
              </p>
            </div>
          </div>
        </section>
      </div>
      <WideButton onTap={() => void navigation.toNamed('/ShopInformationWidget')}>最快15分钟 | 0元入驻</WideButton>
    </div>
  );
}
