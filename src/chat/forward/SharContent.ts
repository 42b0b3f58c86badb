import { LogUtil } from '../../core/log/LogUtil';
import { isJsonMap, type JsonMap } from '../../core/model/JsonReaders';
import { Message } from '../../session/im/models/Message';

/** What a merged record's content carries: its title and the forwarded messages, oldest first. */
export class SharContent {
  title: string | null = null;
  multiMessage: Message[] | null = null;

  /** Keys that are missing or null leave their field absent; other keys are ignored. */
  static formJson(json: JsonMap): SharContent {
    const content = new SharContent();
    if (typeof json.title === 'string') content.title = json.title;
    if (Array.isArray(json.multiMessage))
      content.multiMessage = json.multiMessage.filter(isJsonMap).map((entry) => Message.fromJson(entry));
    return content;
  }

  /** The content of a merged message; none, or content that cannot be read, reads as "{}". */
  static of(message: Message | null | undefined): SharContent {
    try {
      const decoded: unknown = JSON.parse(message?.content ?? '{}');
      return SharContent.formJson(isJsonMap(decoded) ? decoded : {});
    } catch (error) {
      LogUtil.w(`merged content not read: ${String(error)}`);
      return new SharContent();
    }
  }

  /** The forwarded messages; none when absent. */
  get messages(): Message[] {
    return this.multiMessage ?? [];
  }
}
