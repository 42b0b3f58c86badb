import type { ImPushFrame } from '../../../src/platform/im/wire';
import type { FanOutShare } from './FanOutShare';
import type { Json } from './records/userRecords';

/** One listener event for every socket of a user, but the one it may leave out (the request's own). */
export interface Push {
  userId: string;
  frame: ImPushFrame;
  except?: object | null;
}

/**
 * The events a request raises, in order. They are sent only after the request's writes are committed, so
 * a refused request raises nothing.
 */
export class Outbox {
  readonly pushes: Push[] = [];
  // One frame per message, shared by all its recipients, so it is written out once.
  private readonly messageFrames = new WeakMap<Json, ImPushFrame>();
  /** The members' copies of big groups' messages, made by the group fan-out once the request is committed. */
  readonly fanOuts: FanOutShare[] = [];

  private add(userId: string, group: string, type: string, data: unknown, except?: object | null): void {
    this.pushes.push({ userId, frame: { group, type, data }, except });
  }

  newMessage(userId: string, message: Json, except?: object | null): void {
    let frame = this.messageFrames.get(message);
    if (!frame) {
      frame = { group: 'advancedMsgListener', type: 'onRecvNewMessage', data: { newMessage: JSON.stringify(message) } };
      this.messageFrames.set(message, frame);
    }
    this.pushes.push({ userId, frame, except });
  }

  revoked(userId: string, info: Json, except?: object | null): void {
    this.add(
      userId,
      'advancedMsgListener',
      'onNewRecvMessageRevoked',
      { revokedMessageV2: JSON.stringify(info) },
      except,
    );
  }

  readReceipt(userId: string, receipts: Json[]): void {
    this.add(userId, 'advancedMsgListener', 'onRecvC2CReadReceipt', {
      c2cMessageReadReceipt: JSON.stringify(receipts),
    });
  }

  /** "onNewConversation" for a row the user's list did not have, else "onConversationChanged". */
  conversation(userId: string, conversation: Json, isNew: boolean): void {
    const type = isNew ? 'onNewConversation' : 'onConversationChanged';
    this.add(userId, 'conversationListener', type, JSON.stringify([conversation]));
  }

  totalUnread(userId: string, count: number): void {
    this.add(userId, 'conversationListener', 'onTotalUnreadMessageCountChanged', count);
  }

  friend(userId: string, type: string, record: Json): void {
    this.add(userId, 'friendListener', type, JSON.stringify(record));
  }

  group(userId: string, type: string, record: Json): void {
    this.add(userId, 'groupListener', type, JSON.stringify(record));
  }

  selfInfo(userId: string, user: Json): void {
    this.add(userId, 'userListener', 'onSelfInfoUpdated', JSON.stringify(user));
  }
}
