import { SDKRouteObserver } from '../../kit/routing/SDKRouteObserver';
import { storedFirstLaunch } from '../../session/app/AppConfigService';
import { Controller, registry } from '../../toolkit';

/** The deep-link service: handles links only after the privacy consent. */
export class SDKService extends Controller {
  routeObserver!: SDKRouteObserver;
  listening = false;
  private pendingParameters: Record<string, string> | null = null;

  static find(): SDKService {
    return registry.find(SDKService);
  }

  override onInit(): void {
    this.routeObserver = new SDKRouteObserver(
      () => this._onHomePush(),
      () => {
        this.pendingParameters = null;
      },
    );
    if (!storedFirstLaunch()) this.startListening();
  }

  startListening(): void {
    this.listening = true;
  }

  _onHomePush(): void {
    if (!this.pendingParameters) return;
    this.pendingParameters = null;
  }
}
