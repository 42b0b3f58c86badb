/*
 * Builds the card holder page from one controller that the balance card, the tab bar and the tab's
 * list share as a prop. The parts are separate observers, so each redraws for the state it reads
 * itself. Taps go to the controller, which reloads and writes the state, and the new values flow
 * back through render. A tab is known by its index 0 to 2 throughout, so the section texts, the
 * tab titles and the controller's tabs must stay in the same order.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { centsToFixedYuan } from '../../core/util/money';
import { assetUrl } from '../../kit/image/assetUrl';
import { NonRepeatableClick } from '../../kit/lb/utils/NonRepeatableClick';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { PagePullToRefresh } from '../../kit/routing/PagePullToRefresh';
import { RedDot } from '../../kit/tabbar/RedDot';
import { TabRow } from '../../kit/tabbar/TabRow';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { usePut } from '../../toolkit';
import { GameCardController } from './GameCardController';
import { PHYSICAL_PRIZES } from './GameCardState';
import { HintBubble } from './HintBubble';
import { HoldingCell } from './HoldingCell';

/** Per tab: the section's title and the empty display's two lines. */
const SECTIONS = [
  { title: '比赛通用券', empty: ['暂无可用比赛券', '点击下方按钮立即购买'] },
  { title: '满减券', empty: ['暂无可用满减券', '点击下方按钮立即购买'] },
  { title: '待核销实物奖励', empty: ['暂无实物奖励', '立即参与比赛有机会获取实物奖励'] },
] as const;

/**
 * `position: 'relative'` anchors the write-off badge to its own button, and `flex: 1` lets the two
 * buttons share the row equally.
 */
const whiteButton: CSSProperties = {
  position: 'relative',
  flex: 1,
  height: 40,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  border: 0,
  borderRadius: 20,
  background: '#FFFFFF',
  color: '#1A1A1A',
  fontSize: textSize(15),
};

/**
 * The balance arrives in cents and is turned into yuan only for display: 123456 cents are 1234.56
 * yuan. The badge and the bubble follow different values. The badge stays while writeOffCount is
 * at least 1, but writeOffFlag is true for a single load, so the bubble disappears at the next
 * one. The bubble is placed against this section, which is why the section is positioned.
 */
const CardInfo = observer(function CardInfo({ controller }: { controller: GameCardController }) {
  const s = controller.state;
  return (
    <section
      aria-label="旅游消费券"
      style={{
        position: 'relative',
        height: 204,
        margin: 12,
        padding: '0 16px',
        borderRadius: 12,
        color: '#FFFFFF',
        background: `#3D7BFF url(${assetUrl('assets/images/card_back.png')}) center / cover no-repeat`,
      }}
    >
      <button
        type="button"
        onClick={() => controller.openDescriptionClick()}
        style={{
          width: '100%',
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: 0,
          border: 0,
          color: '#FFFFFF',
          fontSize: textSize(13),
          background: `url(${assetUrl('assets/images/card_top_icon.png')}) left center / auto 100% no-repeat`,
        }}
      >
        <span>体验精彩赛事获取更多权益</span>
        <span
          style={{
            width: 70,
            height: 24,
            lineHeight: '24px',
            borderRadius: 12,
            color: '#5B3DB8',
            fontSize: textSize(12),
            background: 'linear-gradient(90deg, #FFE3F1, #E6DEFF)',
          }}
        >
          了解权益
        </span>
      </button>
      <div style={{ marginTop: 12, fontSize: textSize(14) }}>旅游消费券余额</div>
      <div data-testid="voucher-balance" style={{ marginTop: 4, fontSize: textSize(32), fontWeight: 700 }}>
        {centsToFixedYuan(s.voucherBalance)}
      </div>
      <div style={{ display: 'flex', gap: 16, marginTop: 16 }}>
        <button type="button" style={whiteButton} onClick={() => void controller.openQrCodeClick()}>
          <img src={assetUrl('assets/images/card_qr_code_icon.png')} alt="" width={20} height={20} />
          买单
        </button>
        <button type="button" style={whiteButton} onClick={() => void controller.openWriteOffClick()}>
          <img src={assetUrl('assets/images/card_write_off_icon.png')} alt="" width={20} height={20} />
          核销记录
          {s.writeOffCount >= 1 && (
            <span style={{ position: 'absolute', top: -6, right: -4, border: '1px solid #FFFFFF', borderRadius: 10 }}>
              <RedDot count={s.writeOffCount} size={16} fontSize={10} />
            </span>
          )}
        </button>
      </div>
      {s.writeOffFlag && (
        <HintBubble
          picture="bubble1"
          text="点击了解奖励的详细使用方法"
          style={{ top: 45, right: 15, width: 185, height: 70 }}
        />
      )}
    </section>
  );
});

/**
 * Tapping the selected tab also calls selectTab, which reloads it and stores its ids as seen. The
 * dot does not go out with that tap: the load works out the dots first and stores the ids after
 * the list has arrived, so a tab with new holdings keeps its dot until the following load.
 */
const TabBar = observer(function TabBar({ controller }: { controller: GameCardController }) {
  const s = controller.state;
  // Called during render, so the three dot values it reads are tracked and a change redraws the
  // bar. The result is in tab order, which lets `extra` look it up by index.
  const dots = controller.getTabMenuRedDotList();
  return (
    <TabRow
      titles={s.tabTitles}
      selected={s.tabIndex}
      onTap={(index) => void controller.selectTab(index)}
      style={{ background: '#FFFFFF', borderRadius: '10px 10px 0 0' }}
      tabStyle={(selected) => ({
        flex: 1,
        height: 44,
        position: 'relative',
        fontSize: textSize(15),
        fontWeight: selected ? 700 : 400,
        color: selected ? '#1A1A1A' : '#666666',
        borderBottom: selected ? '3px solid #0068FF' : '3px solid transparent',
      })}
      extra={(index) =>
        dots[index] && (
          <span style={{ position: 'absolute', top: 8, marginLeft: 2 }}>
            <RedDot count={0} isDot size={8} />
          </span>
        )
      }
    />
  );
});

/**
 * The number in the heading can differ from the rows below it, since expired holdings are listed
 * but not counted: a prize tab with two expired prizes shows two rows under a 0. Folding changes
 * neither the number nor the choice of the empty display, because both depend on the full list.
 */
const TabList = observer(function TabList({ controller }: { controller: GameCardController }) {
  const s = controller.state;
  const tab = s.tabIndex;
  // The `!` holds only while tabIndex is 0, 1 or 2; a fourth tab needs its own entry in SECTIONS.
  const section = SECTIONS[tab]!;
  // After a switch this is what the tab's last load left, or an empty list if it never loaded, so
  // the empty display can show until the reply arrives.
  const list = controller.listOf(tab);
  const folded = s.retractList[tab] ?? false;
  // While the tab's dot is on, unseen holdings come first, so the row left when folded is an
  // unseen one: of 12, 13, 11 with only 11 seen, it is 12.
  const shown = folded ? list.slice(0, 1) : list;
  return (
    <div role="tabpanel" aria-label={s.tabTitles[tab]} style={{ padding: '12px 12px 30px' }}>
      <button
        type="button"
        aria-expanded={!folded}
        onClick={() => controller.setRetractList(tab)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          margin: '0 0 10px',
          padding: 0,
          border: 0,
          background: 'transparent',
          fontSize: textSize(15),
          fontWeight: 600,
          color: '#1A1A1A',
        }}
      >
        {`${section.title}（${controller.countOf(tab)}${tab === PHYSICAL_PRIZES ? '件' : '张'}）`}
        <span aria-hidden style={{ display: 'inline-block', transform: folded ? 'none' : 'rotate(180deg)' }}>
          ▴
        </span>
      </button>
      {list.length === 0 ? (
        <div style={{ marginTop: 60, textAlign: 'center', color: colors.quietText, fontSize: textSize(13) }}>
          <img src={assetUrl('assets/images/card_no_list.png')} alt="" width={120} height={120} />
          <div>{section.empty[0]}</div>
          <div>{section.empty[1]}</div>
        </div>
      ) : (
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {shown.map((holding) => (
            <HoldingCell key={holding.user_rights_id} controller={controller} tabIndex={tab} holding={holding} />
          ))}
        </ul>
      )}
    </div>
  );
});

/** "/GameCardView" (卡包): the voucher balance, its entries, the held tickets, coupons and prizes. */
export const GameCardView = observer(function GameCardView() {
  // Pulling to refresh calls getInfoData without isClick, so it updates the marks but stores
  // nothing as seen. Its promise ends once the balance is in and does not wait for the list. The
  // purchase button sits outside the scrolling box and stays in place; it reaches 35 + 46 = 81px
  // up from the bottom, and the 90px margin under the tabs lets the last row scroll clear of it.
  const controller = usePut(() => new GameCardController());
  const s = controller.state;
  return (
    <NavbarPage title="卡包" background="#F5F7F7" style={{ position: 'relative' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PagePullToRefresh onRefresh={() => controller.getInfoData()}>
          <CardInfo controller={controller} />
          <div style={{ position: 'relative', margin: '0 12px 90px' }}>
            <TabBar controller={controller} />
            <TabList controller={controller} />
            {s.matchTicketFlag && (
              <HintBubble
                picture="bubble1"
                mirrored
                text="点击前往首页赛事报名参与官方赛"
                style={{ top: 40, right: 13, width: 185, height: 70 }}
              />
            )}
            {s.physicalPrizeFlag && (
              <HintBubble
                picture="bubble2"
                text="联系客服领取对应奖励"
                style={{ top: 60, right: 13, width: 190, height: 50 }}
              />
            )}
          </div>
        </PagePullToRefresh>
      </div>
      <button
        type="button"
        onClick={() => NonRepeatableClick.checkClick(() => controller.btnClick(), { debounceDuration: 1000 })}
        style={{
          position: 'absolute',
          left: 10,
          right: 10,
          bottom: 35,
          height: 46,
          border: 0,
          borderRadius: 23,
          background: '#0068FF',
          color: '#FFFFFF',
          fontSize: textSize(16),
        }}
      >
        购买旅游礼包
      </button>
    </NavbarPage>
  );
});
