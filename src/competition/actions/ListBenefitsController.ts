import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller, registry } from '../../toolkit';
import type { RightsInfo } from '../model/rights/RightsInfo';

const TAG = '_ListBenefitsWidgetState';

/**
 * The entry rights of the match whose benefits list is shown, and which of them the user picked. One for the
 * app: the last list shown anywhere replaces the entries, so the pick is the last one made.
 */
export class ListBenefitsController extends Controller {
  entries: readonly RightsInfo[] = [];
  pickedIndex = -1;

  constructor() {
    super();
    makeObservable(this, { entries: observableRef, pickedIndex: observable, show: action, pick: action });
  }

  static get to(): ListBenefitsController {
    return registry.findOrPut(ListBenefitsController, () => new ListBenefitsController(), {
      tag: TAG,
      permanent: true,
    });
  }

  /** The match's entries, the first picked. */
  show(entries: readonly RightsInfo[]): void {
    this.entries = entries;
    this.pickedIndex = entries.length > 0 ? 0 : -1;
    entries.forEach((entry, index) => {
      entry.selected = index === 0;
    });
  }

  pick(index: number): void {
    if (index < 0 || index >= this.entries.length) return;
    this.pickedIndex = index;
    this.entries.forEach((entry, at) => {
      entry.selected = at === index;
    });
  }

  get picked(): RightsInfo | null {
    return this.entries[this.pickedIndex] ?? null;
  }
}
