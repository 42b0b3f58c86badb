import { action, makeObservable, observable } from 'mobx';
import { Controller, registry } from '../../toolkit';

const DEFAULT_BOTTOM = 5;

/** How high above the bottom the floating club-chat button sits; one instance shared by all who move it. */
export class CustomFloatingController extends Controller {
  bottomOffset = DEFAULT_BOTTOM;

  constructor() {
    super();
    makeObservable(this, { bottomOffset: observable, adjuestBottomDis: action });
  }

  /** The registered one; the first registration is kept. */
  static find(): CustomFloatingController {
    return registry.findOrPut(CustomFloatingController, () => new CustomFloatingController());
  }

  adjuestBottomDis(offset: number): void {
    this.bottomOffset = offset;
  }
}

export const FLOATING_DEFAULT_BOTTOM = DEFAULT_BOTTOM;
