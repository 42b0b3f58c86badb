import './datePicker.css';
import { DatePicker } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { chinaToday, chinaWallClock } from '../../core/util/chinaTime';
import { openOverlay } from '../dialog/openOverlay';
import { textSize } from '../theme/textSize';
import { DatePickerModel, type DateWheel } from './DatePickerModel';
import { YearModel } from './YearModel';

export type PickedDate = (date: Date) => void;

interface PickerLook {
  className?: string;
  style?: CSSProperties;
}

const secondLook: PickerLook = {
  className: 'lb-date-picker-2',
  style: {
    '--header-button-font-size': textSize(16),
    '--item-font-size': textSize(18),
    '--item-height': '45px',
  } as CSSProperties,
};

const wheels = new Set<string>(['year', 'month', 'day']);

/**
 * Opens the wheel picker of `model` over the page; completes when it closes. Confirm hands over the picked day;
 * cancel, and a tap outside, call `onCancel`. Each callback runs after the picker has started to close.
 */
function openPicker(
  model: DatePickerModel,
  onConfirm: PickedDate,
  onCancel: (() => void) | undefined,
  look: PickerLook = {},
): Promise<void> {
  return openOverlay<never>((overlay) => (
    <DatePicker
      visible={overlay.open}
      getContainer={() => overlay.container}
      afterClose={overlay.afterClose}
      min={model.minTime}
      max={model.maxTime}
      defaultValue={model.currentTime}
      precision="day"
      renderLabel={(type, value) => (wheels.has(type) ? model.label(type as DateWheel, value) : String(value))}
      onConfirm={(date) => {
        overlay.close();
        onConfirm(date);
      }}
      onCancel={() => {
        overlay.close();
        onCancel?.();
      }}
      className={look.className}
      style={look.style}
    />
  )).result.then(() => undefined);
}

/**
 * The wheel pickers of a date: year, month and day, with the picker's own "取消" and "确定". Their today is China's,
 * wherever the phone stands, and the day they hand over is a calendar day (its local midnight) of China's calendar.
 */
export class DatePickerUtil {
  /** From `startTime` (1 January 2021) to today, starting on today. */
  static showYearMonthDayPicker(
    onConfirm: PickedDate,
    { startTime = new Date(2021, 0, 1), onCancel }: { startTime?: Date; onCancel?: () => void } = {},
  ): Promise<void> {
    const today = chinaToday();
    const model = new DatePickerModel({ currentTime: today, minTime: startTime, maxTime: today });
    return openPicker(model, onConfirm, onCancel);
  }

  /** From 1 January 2010 to today, starting on today; cancel hands over China's date and time of the cancel. */
  static showYearMonthDayPicker2(onConfirm: PickedDate, onCancel: PickedDate): Promise<void> {
    const today = chinaToday();
    const model = new DatePickerModel({ currentTime: today, minTime: new Date(2010, 0, 1), maxTime: today });
    return openPicker(model, onConfirm, () => onCancel(chinaWallClock()), secondLook);
  }

  /** The range and start the caller gives, the start kept inside the range; nothing on cancel. */
  static showYearPicker(onConfirm: PickedDate, currentTime: Date, maxTime: Date, minTime: Date): Promise<void> {
    return openPicker(new YearModel({ currentTime, maxTime, minTime }), onConfirm, undefined);
  }
}
