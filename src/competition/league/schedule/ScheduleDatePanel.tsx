/*
 * Draws one tab's calendar pop-up inside a box that covers its parent, with a mask behind the
 * panel. The tab's state and today's China date are read on every render and set the calendar's
 * range and starting day. Each tapped day goes to the controller at once, while the two buttons
 * close the pop-up and then tell the controller to clear or confirm. The mask only closes.
 */
import { CalendarPickerView } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { chinaToday } from '../../../core/util/chinaTime';
import { Pressable } from '../../../kit/button/Pressable';
import { textSize } from '../../../kit/theme/textSize';
import { IN_BOX } from '../../../platform/layers';
import type { LeagueMatchListController } from './LeagueMatchListController';
import { getFirstDate, getLastDate, getTimeData } from './scheduleTexts';

/**
 * The keyframes give only a `from` step, so after this time the panel rests at its own style.
 */
const OPEN_MS = 500;

const button = {
  flex: 1,
  height: 45,
  borderRadius: 23,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: textSize(16),
} as const;

/**
 * The date pop-up of a tab: full width, `top` from the page's top, over a mask that closes it and changes
 * nothing. A tap on the panel itself does nothing.
 */
export const ScheduleDatePanel = observer(function ScheduleDatePanel({
  controller,
  tab,
  top,
  onClose,
}: {
  controller: LeagueMatchListController;
  tab: number;
  top: number;
  onClose: () => void;
}) {
  // The tab must be an index the controller holds, since reading `timeText` below throws
  // otherwise.
  const state = controller.tabs[tab]!;
  // Read once per render, so range and starting day agree: 7 May 2024 allows 7 May 2023 to 7 May
  // 2025.
  const now = chinaToday();
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: IN_BOX.overCover }}>
      <Pressable
        label="关闭日期筛选"
        onTap={onClose}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.35)' }}
      />
      <div
        role="dialog"
        aria-label="日期筛选"
        onClick={(event) => event.stopPropagation()}
        onKeyDown={(event) => event.stopPropagation()}
        style={{
          position: 'absolute',
          top,
          left: 0,
          right: 0,
          height: 420,
          background: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          animation: `schedule-date-open ${OPEN_MS}ms ease-out`,
        }}
      >
        <style>{'@keyframes schedule-date-open { from { opacity: 0; transform: translateY(-12px); } }'}</style>
        <div style={{ height: 350, overflowY: 'auto' }}>
          <CalendarPickerView
            selectionMode="single"
            weekStartsOn="Sunday"
            title={false}
            min={getFirstDate(now)}
            max={getLastDate(now)}
            defaultValue={getTimeData(state.timeText, now)}
            onChange={(day) => {
              // Tapping the picked day again makes the calendar report null, which goes no
              // further.
              if (day) controller.pickDay(tab, day);
            }}
          />
        </div>
        <div style={{ display: 'flex', gap: 15, padding: '12px 16px' }}>
          <Pressable
            label="取消"
            onTap={() => {
              onClose();
              controller.clearDate(tab);
            }}
            style={{ ...button, border: '1px solid #0066F9', color: '#0066F9' }}
          >
            取消
          </Pressable>
          <Pressable
            label="确定"
            onTap={() => {
              // No day is passed on here: `confirmDate` gets only the tab, so a picked day must
              // already have gone through `pickDay`.
              onClose();
              controller.confirmDate(tab);
            }}
            style={{ ...button, background: '#0066F9', color: '#FFFFFF' }}
          >
            确定
          </Pressable>
        </div>
      </div>
    </div>
  );
});
