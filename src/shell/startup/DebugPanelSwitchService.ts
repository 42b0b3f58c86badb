import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, registry } from '../../toolkit';

/** Whether the in-app debug panel shows; off at every start, never stored. */
export class DebugPanelSwitchService extends Controller {
  enabled = false;

  constructor() {
    super();
    makeObservable(this, { enabled: observable });
  }

  static find(): DebugPanelSwitchService {
    return registry.findOrPut(DebugPanelSwitchService, () => new DebugPanelSwitchService());
  }

  trigger(): void {
    runInAction(() => {
      this.enabled = !this.enabled;
    });
  }
}
