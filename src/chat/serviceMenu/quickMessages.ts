import { LogUtil } from '../../core/log/LogUtil';
import { asInt, asList, asString, isJsonMap } from '../../core/model/JsonReaders';

const PICTURE = 1;
/** Texts that stand for a daily-task card, by the card's kind. */
const TASK_CARDS: ReadonlyMap<string, number> = new Map([
  ['拉新任务', 3],
  ['参赛提醒', 4],
  ['对局提醒', 5],
]);

/** Where an entry's messages go: the open chat, while it is open. */
export interface QuickSender {
  sendImageUrl(url: string): Promise<unknown>;
  sendTaskMessage(kind: number): Promise<unknown>;
  sendText(text: string): Promise<unknown>;
}

/** An entry's `url` read: its pictures and its texts, each in order; links that are empty are dropped. */
export function quickMessagesOf(url: string): { pictures: string[]; texts: string[] } {
  const pictures: string[] = [];
  const texts: string[] = [];
  for (const entry of asList(url)) {
    if (!isJsonMap(entry) || entry.type === undefined || entry.link === undefined) continue;
    const link = asString(entry.link);
    if (link === '') continue;
    (asInt(entry.type) === PICTURE ? pictures : texts).push(link);
  }
  return { pictures, texts };
}

/**
 * Sends an entry's messages: the pictures first, by URL, then the texts (a task name as its card). The chat is
 * looked up before each send, so leaving it stops the rest; any failure stops the rest too.
 */
export async function sendQuickMessages(url: string, sender: () => QuickSender | undefined): Promise<void> {
  try {
    const { pictures, texts } = quickMessagesOf(url);
    for (const picture of pictures) await sender()?.sendImageUrl(picture);
    for (const text of texts) {
      const kind = TASK_CARDS.get(text);
      const chat = sender();
      if (!chat) continue;
      if (kind === undefined) await chat.sendText(text);
      else await chat.sendTaskMessage(kind);
    }
  } catch (error) {
    LogUtil.w(`发送快捷消息失败: ${String(error)}`);
  }
}
