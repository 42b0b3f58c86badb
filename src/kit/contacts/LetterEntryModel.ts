import type { ReactNode } from 'react';
import { type ISuspensionBean, topTag } from './suspension';

/** A fixed row heading an A-Z list ("选择一个群"); it sits in the top section, which has no header. */
export class LetterEntryModel implements ISuspensionBean {
  title: string;
  titleWidget?: ReactNode;
  prefixWidget?: ReactNode;
  suffixWidget?: ReactNode;
  /** Set on a row that ticks: the row is then a checkbox in this state. */
  checked?: boolean;
  /** The callers pass 14 or 16. */
  fontSize: number;
  isShowSuspension: boolean;

  constructor(fields: {
    title: string;
    titleWidget?: ReactNode;
    prefixWidget?: ReactNode;
    suffixWidget?: ReactNode;
    fontSize?: number;
    isShowSuspension?: boolean;
  }) {
    this.title = fields.title;
    this.titleWidget = fields.titleWidget;
    this.prefixWidget = fields.prefixWidget;
    this.suffixWidget = fields.suffixWidget;
    this.fontSize = fields.fontSize ?? 16;
    this.isShowSuspension = fields.isShowSuspension ?? false;
  }

  getSuspensionTag(): string {
    return topTag;
  }
}
