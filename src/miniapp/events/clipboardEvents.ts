/*
 * Writes a mini-program's value to the system clipboard or reads the clipboard back to it, and
 * replies to the sender in either case.
 */
import { SystemClipboard } from '../../platform/clipboard/SystemClipboard';
import type { UniMessage } from '../unimp/plugin/UniMessage';
import { dataOf, present } from './eventData';
import { uniReply } from './uniReply';

/** "pelunSetClipBoard": the JSON text of "param" (a text keeps its quotes). */
export async function setClipBoard(message: UniMessage): Promise<void> {
  if (!present(message, 'param')) return uniReply(message, -1, { message: 'param == null' });
  // The text abc is stored as "abc", five characters with its quotes, and an object {a: 1} as
  // {"a":1}.
  await SystemClipboard.writeText(JSON.stringify(dataOf(message).param));
  await uniReply(message, 0, { message: '保存成功' });
}

/** "pelunGetClipBoard": the clipboard's plain text. */
export async function getClipBoard(message: UniMessage): Promise<void> {
  const text = await SystemClipboard.readText();
  // An empty clipboard counts as a failure, so a successful reply carries at least one character.
  if (text === '') return uniReply(message, -1, { message: '剪贴板无数据' });
  await uniReply(message, 0, { data: { param: text } });
}
