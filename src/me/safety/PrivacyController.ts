import { makeObservable, observable, runInAction } from 'mobx';
import { BasePageController } from '../../kit/base/BasePageController';
import { MeApi } from '../api/MeApi';

/** "/privacy": the add-friend verification switch. The server's value is not read: the switch opens off. */
export class PrivacyController extends BasePageController {
  verification = true;

  constructor() {
    super();
    makeObservable(this, { verification: observable });
  }

  override onInit(): void {
    super.onInit();
    runInAction(() => {
      this.verification = false;
    });
  }

  async toggleVerificationState(): Promise<void> {
    const reply = await MeApi.userAttrSwitch(this.verification ? 0 : 1);
    if (!reply.isSuccess || this.isClosed) return;
    runInAction(() => {
      this.verification = !this.verification;
    });
  }
}
