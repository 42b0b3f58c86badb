/*
 * Draws the poker match page around one controller, which the page creates and hands down to the
 * clock card, the tab area, the scan icon and the bottom button. These parts are observers that
 * read the controller while rendering, so a load that replaces a record redraws the parts that
 * read it. User actions go back the same way: a pull calls the controller's reload, a tab tap
 * calls selectTab, and the bottom button calls the controller's entry flow. The sheets and dialogs
 * of that flow come from pokerEntryScreens, which is passed in when the controller is built.
 */
import { observer } from 'mobx-react-lite';
import { Pressable } from '../../../kit/button/Pressable';
import { NavbarPage } from '../../../kit/navbar/NavbarPage';
import { PagePullToRefresh } from '../../../kit/routing/PagePullToRefresh';
import { textSize } from '../../../kit/theme/textSize';
import { usePut } from '../../../toolkit';
import { TopClickSelectBar, TopTextColumnModuleWidget, TopTextRowModuleWidget } from '../../lists/bars/topBars';
import { JudgeScanButton } from '../judge/JudgeScanButton';
import { countsDown, MatchStatus } from './clockRules';
import { buttonColour, buttonShown, buttonText, ENTRY_BLUE } from './entryButton';
import { localeGameController } from './localeGameController';
import { MatchTabContent } from './matchTabs';
import { pokerEntryScreens } from './pokerEntryScreens';

/**
 * Both optional steps matter: activeElement can be null, and an active element need not have a
 * blur method, in which case nothing happens. Dropping the focus takes the cursor out of a text
 * field and so puts away an on-screen keyboard.
 */
const blurFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * The line is the left border of an otherwise empty box, so the height has to be given here. It is
 * hidden from screen readers because it carries no information.
 */
function DashedDivider() {
  return (
    <div
      aria-hidden="true"
      style={{ alignSelf: 'stretch', height: 150, borderLeft: '1px dashed rgba(255,255,255,0.6)' }}
    />
  );
}

/**
 * Being an observer itself, the card redraws on each change of controller.timeStr without
 * redrawing the page and its tabs.
 */
const ClockCard = observer(function ClockCard({ controller }: { controller: localeGameController }) {
  const detail = controller.matchDetail;
  // The blind data or either level can be absent, for instance before the first load has answered.
  // Each figure then falls back to 0, so the rows read "0" and "0/0" instead of failing. With a
  // small blind of 100 and a big blind of 200 the row reads "100/200".
  const current = detail.blind_data?.cur_blind_level;
  const next = detail.blind_data?.next_blind_level;
  // The line "距下一级还有" needs both conditions: the match is running and its clock counts down. In
  // any other state the time stands alone, inside a box of fixed height, so the rows below keep
  // their place.
  const caption = detail.status === MatchStatus.running && countsDown(detail);
  return (
    <section
      aria-label="比赛时钟"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        margin: '10px 10px 0',
        padding: '12px 10px',
        background: ENTRY_BLUE,
        borderRadius: 10,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
        <TopTextColumnModuleWidget title="当前级别" value={String(current?.level ?? 0)} />
        <TopTextColumnModuleWidget title="参赛人数" value={`${detail.cur_player}/${detail.total_enroll}`} />
        <TopTextColumnModuleWidget title="奖励人数" value={String(detail.reward_player)} />
      </div>
      <DashedDivider />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            height: 80,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div
            role="timer"
            aria-label="本级剩余时间"
            style={{
              height: 45,
              lineHeight: '45px',
              color: '#FFE500',
              fontFamily: 'NumberLetter, ui-monospace, monospace',
              fontVariantNumeric: 'tabular-nums',
              fontWeight: 600,
              fontSize: textSize(controller.timeFontSize),
            }}
          >
            {controller.timeStr}
          </div>
          {caption && <div style={{ color: '#FFFFFF', fontSize: textSize(12) }}>距下一级还有</div>}
        </div>
        <TopTextRowModuleWidget title="当前基础分" value={`${current?.small_blind ?? 0}/${current?.big_blind ?? 0}`} />
        <TopTextRowModuleWidget title="前置分" value={String(current?.ante ?? 0)} />
        <TopTextRowModuleWidget title="下一级别" value={`${next?.small_blind ?? 0}/${next?.big_blind ?? 0}`} />
      </div>
      <DashedDivider />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
        <TopTextColumnModuleWidget title="下次休息" value={controller.nextRestStr} />
        <TopTextColumnModuleWidget title="平均记分牌" value={String(detail.avg_score)} />
        <TopTextColumnModuleWidget title="总记分牌" value={String(detail.total_score)} />
      </div>
    </section>
  );
});

const BottomButton = observer(function BottomButton({ controller }: { controller: localeGameController }) {
  // Gathered during render so that MobX tracks each field: a change of the match status, the
  // sign-up status, the stage or the seating method redraws the button. The same object goes to
  // all three rules, which keeps visibility, text and colour in agreement.
  const inputs = {
    status: controller.matchDetail.status,
    signUpStatus: controller.matchDetail.sign_up_status,
    stage: controller.enrollDetail.stage,
    seatingMethod: controller.matchInfo.seating_method,
  };
  // This comes before the judge check, so a judge gets no button either when the rules hide it.
  if (!buttonShown(inputs)) return null;
  // Being a judge overrides the text and the colour, but not the tap: the handler below calls the
  // same btnClick for judges and players.
  const text = controller.isJudge ? '裁判操作' : buttonText(inputs);
  const colour = controller.isJudge ? ENTRY_BLUE : buttonColour(inputs);
  return (
    <Pressable
      onTap={() => {
        // The focus is dropped before the entry flow starts, so that a sheet or dialog it opens
        // does not appear over a field that is still being edited.
        blurFocus();
        void controller.entry.btnClick();
      }}
      style={{
        position: 'absolute',
        left: 35,
        right: 35,
        bottom: 35,
        height: 45,
        borderRadius: 25,
        background: colour,
        color: '#FFFFFF',
        fontSize: textSize(18),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {text}
    </Pressable>
  );
});

/**
 * Reading isJudge here rather than in the page means the icon can appear or vanish on its own once
 * the controller learns the role.
 */
const ScanIcon = observer(function ScanIcon({ controller }: { controller: localeGameController }) {
  return controller.isJudge ? <JudgeScanButton /> : null;
});

/** "/LocaleGameDetail": the poker match's clock card, its five tabs and the player's entry button. */
export const localeGameDetail = observer(function localeGameDetail() {
  // The controller is passed as a factory, so building it is left to usePut and does not happen in
  // the render itself.
  const controller = usePut(() => new localeGameController(pokerEntryScreens));
  // The button sits beside the scrolling area, not inside it, and so stays put while the content
  // moves. It reaches 80 px up from the bottom (35 offset plus 45 height), which the tab list's
  // bottom padding of 90 clears. The refresh promise is settled only through the callback given to
  // getMatchInfoData, so a path there that skipped it would leave the pull indicator waiting. The
  // tab card takes 480/812 of the viewport height, about 591 px of 1000, and scrolls within
  // itself.
  return (
    <NavbarPage title={controller.matchInfo.name} background="#F5F6FA" action={<ScanIcon controller={controller} />}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ height: '100%', overflowY: 'auto' }} onPointerDown={blurFocus} role="presentation">
          <PagePullToRefresh
            pullingText="下拉刷新"
            canReleaseText="释放立即刷新"
            refreshingText="正在刷新..."
            completeText="刷新完成"
            onRefresh={() => new Promise<void>((done) => void controller.getMatchInfoData(done))}
          >
            <ClockCard controller={controller} />
            <div
              style={{
                margin: 10,
                background: '#FFFFFF',
                borderRadius: 10,
                height: 'calc(480 / 812 * 100vh)',
                display: 'flex',
                flexDirection: 'column',
                overflow: 'hidden',
              }}
            >
              <TopClickSelectBar
                titles={controller.typeTitles}
                selectedIndex={controller.typeIndex}
                onSelect={(index) => controller.selectTab(index)}
              />
              <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 90 }}>
                <MatchTabContent controller={controller} />
              </div>
            </div>
          </PagePullToRefresh>
        </div>
        <BottomButton controller={controller} />
      </div>
    </NavbarPage>
  );
});
