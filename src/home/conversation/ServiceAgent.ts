import { action, makeObservable, observable } from 'mobx';
import { registry, Service } from '../../toolkit';

/**
 * Whether the user is an active customer-service agent. The competition home decides it from the game
 * platform's staff list and writes it here; until then the user is no agent.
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
}
