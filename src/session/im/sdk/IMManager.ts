import { MethodChannel } from '../../../platform/channels/MethodChannel';
import { IM_SDK_CHANNEL } from '../../../platform/im/wire';

/** The root of the IM bridge: the managers, the connection listener and the logged-in user. */
export class IMManager {
  readonly channel = new MethodChannel(IM_SDK_CHANNEL);

  async getLoginStatus(): Promise<number> {
    return (await this.channel.invokeMethod<number>('getLoginStatus', { ManagerName: 'imManager' })) ?? 0;
  }

  async logout(): Promise<void> {
    await this.channel.invokeMethod('logout', { operationID: String(Date.now()), ManagerName: 'imManager' });
  }
}
