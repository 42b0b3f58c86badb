import { ForwardServices, type ShareableMessage } from './ForwardServices';

/**
 * The sends of one forward: the message, then the note as a text message. What went out stays sent, so
 * pressing "发送" again after a failure sends only what has not gone yet (the note alone when only it failed).
 */
export class ForwardSend {
  private messageSent = false;

  constructor(private readonly sendOne: (message: ShareableMessage) => Promise<unknown>) {}

  /** Rejects with the first failure; a later call goes on from there. */
  async run(message: ShareableMessage, note: string): Promise<void> {
    if (!this.messageSent) {
      await this.sendOne(message);
      this.messageSent = true;
    }
    if (note !== '') await this.sendOne(await ForwardServices.createTextMessage(note));
  }
}
