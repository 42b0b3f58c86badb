/*
 * Feeds progress events into the media part and reads its map back as plain id-to-percent pairs.
 * The stream delivers at once, so no waiting is needed.
 */
import { describe, expect, it } from 'vitest';
import { EventStream } from '../../core/util/EventStream';
import { MsgProgress } from '../../session/im/models/MessageInfos';
import { ChatRoomMedia } from './ChatRoomMedia';
import { manualLater } from './testing/manualLater';

const progressOf = (media: ChatRoomMedia) =>
  Object.fromEntries([...media.msgProgressMap].map(([id, p]) => [id, p.progress]));

describe('upload progress', () => {
  it('follows the stream by message until the upload is done, and stops at dispose', () => {
    const stream = new EventStream<MsgProgress>();
    const media = new ChatRoomMedia({ later: manualLater().later });
    media.follow(stream);
    stream.add(new MsgProgress('c1', 30));
    stream.add(new MsgProgress('c2', 10));
    stream.add(new MsgProgress('c1', 60));
    expect(progressOf(media)).toEqual({ c1: 60, c2: 10 });
    // Reaching 100 removes "c2" instead of storing it, and the event without a message id below
    // changes nothing. Only "c1" at 60 is left.
    stream.add(new MsgProgress('c2', 100));
    stream.add(new MsgProgress(null, 50));
    expect(progressOf(media)).toEqual({ c1: 60 });
    media.dispose();
    stream.add(new MsgProgress('c1', 90));
    expect(progressOf(media)).toEqual({ c1: 60 });
  });
});
