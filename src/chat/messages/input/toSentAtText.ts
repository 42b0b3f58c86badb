import { atMarker } from './AtText';
import { MySpecialTextSpanBuilder } from './MySpecialTextSpanBuilder';

/** The text a mention message carries and whom it mentions. */
export interface SentAtText {
  /** Every marker of a chat member turned into "@" + nickname + blank. */
  readonly text: string;
  /** The markers' keys in text order, repeats kept; "所有人" mentions everybody. */
  readonly atUserList: readonly string[];
}

/** Turns the input's markers into names and a mention list; markers of unknown ids are sent as typed. */
export function toSentAtText(text: string, atUserMap: ReadonlyMap<string, string>): SentAtText {
  let sent = '';
  const atUserList: string[] = [];
  for (const span of new MySpecialTextSpanBuilder(atUserMap).build(text)) {
    if (span.kind === 'text') {
      sent += span.text;
    } else if (span.at.nickname === null) {
      sent += span.at.actualText;
    } else {
      sent += atMarker(span.at.nickname);
      atUserList.push(span.at.key);
    }
  }
  return { text: sent, atUserList };
}
