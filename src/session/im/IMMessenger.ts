import { LogUtil } from '../../core/log/LogUtil';
import { im } from './im';
import type { Message } from './models/Message';
import type { MessageManager } from './sdk/MessageManager';

/** Builds picture messages for pages that must not fail on them. */
export class IMMessenger {
  constructor(readonly messageManager: MessageManager) {}

  /** A new messenger on every call. */
  static get instance(): IMMessenger {
    return new IMMessenger(im().messageManager);
  }

  /** Null, logged, when the SDK cannot build it. */
  async createImageMessageFromFilePath(filePath: string): Promise<Message | null> {
    try {
      return await this.messageManager.createImageMessageFromFullPath(filePath);
    } catch (error) {
      LogUtil.e(`IM picture message not created: ${String(error)}`);
      return null;
    }
  }
}
