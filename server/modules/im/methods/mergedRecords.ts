// A merged record carries its forwarded messages twice: in its element and, as readers take it, in its content.
import { ContentType } from '../../../../src/platform/im/wire';
import { isMap } from '../args';
import { fault } from '../ImFault';
import type { Json } from '../records/userRecords';

/**
 * A merged record's content rewritten from its checked element (title, summaries, messages), so that what
 * the bubble reads cannot differ from what the record holds. Other messages pass unchanged.
 */
export function withMergedContent(message: Json): Json {
  if (message.contentType !== ContentType.merged) return message;
  const elem = message.mergeElem;
  if (!isMap(elem)) throw fault.badArgument('a merged record needs "mergeElem"');
  const content = {
    title: elem.title ?? null,
    abstractList: elem.abstractList ?? [],
    multiMessage: elem.multiMessage ?? [],
  };
  return { ...message, content: JSON.stringify(content) };
}
