import type { UniMessage } from '../unimp/plugin/UniMessage';
import { unsupportedAction } from './unsupportedAction';

export class SharedAction {
  static startUniShare(message: UniMessage): Promise<void> {
    return unsupportedAction(message);
  }
}
