import { action, makeObservable, observable } from 'mobx';
import { JzMahApi } from '../../core/api/JzMahApi';
import { CustomerInfo } from '../../core/model/CustomerInfo';
import { asList, asMap } from '../../core/model/JsonReaders';
import { registry, Service } from '../../toolkit';
import { AuthService } from '../auth/AuthService';

const ACTIVE = 1;

/**
 * Whether the user is an active customer-service agent, as the game platform's staff list says; until a list
 * has been read the user is no agent. The conversation list and the chat room read it.
 */
export class ServiceAgent extends Service {
  selfIsService = false;

  constructor() {
    super();
    makeObservable(this, { selfIsService: observable, setSelfIsService: action });
  }

  static find(): ServiceAgent {
    return registry.findOrPut(ServiceAgent, () => new ServiceAgent(), { permanent: true });
  }

  setSelfIsService(isService: boolean): void {
    this.selfIsService = isService;
  }

  /**
   * Reads the staff list afresh. A failed reply keeps the flag (the transport has shown its message); an entry
   * that does not read raises before the flag changes.
   */
  async checkSelfIsService(): Promise<void> {
    const reply = await JzMahApi.ManagerCustomerList();
    const data = reply.isSucceed ? reply.data : undefined;
    if (!data) return;
    const staff = asList(data.commonResp.list).map((entry) => CustomerInfo.fromJson(asMap(entry)));
    const userId = AuthService.userId;
    // Without a signed-in user no entry may match, not even one without its user id.
    this.setSelfIsService(
      userId !== '' && staff.some((entry) => entry.customer_status === ACTIVE && entry.vorta_id === userId),
    );
  }
}
