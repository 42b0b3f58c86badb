import { useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { chinaToday } from '../../core/util/chinaTime';
import { cssColor } from '../../kit/theme/cssColor';
import { useAppTheme } from '../../kit/theme/ThemeContext';
import { addMonths, dateOnly, monthCells, monthCount, sameDay } from './calendarMonths';

const INK = '#06121E';
const TODAY = '今天';
const NARROW_WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
const FULL_WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const fullDate = (day: Date) =>
  `${day.getFullYear()}年${day.getMonth() + 1}月${day.getDate()}日${FULL_WEEKDAYS[day.getDay()]}`;

export interface LbCalendarDatePickerProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  onDateChanged: (date: Date) => void;
  scrollToLastMonth: boolean;
  /** 0 Sunday ... 6 Saturday: the locale's first day of the week. */
  firstWeekday?: number;
}

interface MonthProps {
  month: Date;
  first: Date;
  last: Date;
  today: Date;
  selected: Date;
  firstWeekday: number;
  onTap: (day: Date) => void;
}

function DayCell({ day, selected, today, onTap }: { day: Date; selected: boolean; today: boolean; onTap: () => void }) {
  const primary = cssColor(useAppTheme().primaryColor);
  return (
    <button
      type="button"
      aria-label={`${day.getDate()}${today ? TODAY : ''}, ${fullDate(day)}`}
      aria-pressed={selected}
      onClick={onTap}
      style={{ position: 'relative', border: 'none', background: 'none', padding: 0, height: '100%', width: '100%' }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 25,
          height: 25,
          borderRadius: '50%',
          fontSize: 17,
          lineHeight: '24px',
          color: selected ? '#FFFFFF' : INK,
          background: selected ? primary : 'none',
          boxSizing: 'border-box',
          border: !selected && today ? `1px solid ${primary}` : 'none',
        }}
      >
        {day.getDate()}
      </span>
      {today && (
        <span style={{ position: 'absolute', left: 0, right: 0, bottom: -3, fontSize: 10, color: primary }}>
          {TODAY}
        </span>
      )}
    </button>
  );
}

function MonthGrid({ month, first, last, today, selected, firstWeekday, onTap }: MonthProps) {
  return (
    <section aria-label={`${month.getFullYear()}年${month.getMonth() + 1}月`} style={{ padding: '0 2px' }}>
      <div
        style={{
          height: 52,
          boxSizing: 'border-box',
          padding: '15px 15px 10px',
          fontSize: 17,
          fontWeight: 600,
          color: INK,
        }}
      >
        {`${month.getFullYear()}年${month.getMonth() + 1}月`}
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(7, 1fr)',
          gridAutoRows: 'min(calc(100vw / 7 * 1.1041), 48px)',
        }}
      >
        {monthCells(month, firstWeekday).map((day, i) =>
          day === null || day < first || day > last ? (
            <div key={day === null ? `blank${i}` : day.getDate()} />
          ) : (
            <DayCell
              key={day.getDate()}
              day={day}
              selected={sameDay(day, selected)}
              today={sameDay(day, today)}
              onTap={() => onTap(day)}
            />
          ),
        )}
      </div>
    </section>
  );
}

// Room under the last row for the "今天" that hangs below its cell.
const TodayRoom = () => <div style={{ height: 12 }} />;

/** Every month from the first date's to the last date's in one scrolling list; a tapped day is reported at once. */
export function LbCalendarDatePicker(props: LbCalendarDatePickerProps) {
  const { onDateChanged, scrollToLastMonth, firstWeekday = 0 } = props;
  const [dates] = useState(() => ({
    first: dateOnly(props.firstDate),
    last: dateOnly(props.lastDate),
    today: chinaToday(),
  }));
  const initial = dateOnly(props.initialDate).getTime();
  const [selection, setSelection] = useState({ initial, selected: new Date(initial) });
  // A new initial day resets the selection; the same one keeps what the user tapped.
  const selected = selection.initial === initial ? selection.selected : new Date(initial);
  if (selection.initial !== initial) setSelection({ initial, selected });
  const count = monthCount(dates.first, dates.last);
  const tap = (day: Date) => {
    setSelection({ initial, selected: day });
    onDateChanged(day);
  };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div aria-hidden style={{ display: 'flex', flexShrink: 0, padding: '0 2px' }}>
        {Array.from({ length: 7 }, (_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the week row is fixed
            key={i}
            style={{ flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 600, color: 'rgba(6, 18, 30, 0.3)' }}
          >
            {NARROW_WEEKDAYS[(firstWeekday + i) % 7]}
          </span>
        ))}
      </div>
      <Virtuoso
        style={{ flex: 1 }}
        totalCount={count}
        initialTopMostItemIndex={scrollToLastMonth ? { index: count - 1, align: 'end' } : 0}
        components={{ Footer: TodayRoom }}
        itemContent={(index) => (
          <MonthGrid
            month={addMonths(dates.first, index)}
            first={dates.first}
            last={dates.last}
            today={dates.today}
            selected={selected}
            firstWeekday={firstWeekday}
            onTap={tap}
          />
        )}
      />
    </div>
  );
}
