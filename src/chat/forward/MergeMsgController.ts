import { LogUtil } from '../../core/log/LogUtil';
import { isJsonMap } from '../../core/model/JsonReaders';
import { Message } from '../../session/im/models/Message';
import { Controller, type RouteParameters } from '../../toolkit';
import { SharContent } from './SharContent';

export const MERGE_DETAIL_ROUTE = '/mergeMsgDetail';

/** The route and parameters that open the detail of a merged record. */
export function mergeDetailRoute(message: Message): { path: string; parameters: Record<string, string> } {
  return {
    path: `${MERGE_DETAIL_ROUTE}/${encodeURIComponent(message.clientMsgID ?? '')}`,
    parameters: { data: JSON.stringify(message.toJson()), title: SharContent.of(message).title ?? '' },
  };
}

function messageOf(text: string | undefined): Message {
  try {
    const decoded: unknown = JSON.parse(text ?? '{}');
    return Message.fromJson(isJsonMap(decoded) ? decoded : {});
  } catch (error) {
    LogUtil.w(`merged record not read: ${String(error)}`);
    return new Message();
  }
}

/** "/mergeMsgDetail/:id": the merged record of the route's "data" and its title. */
export class MergeMsgController extends Controller {
  readonly message: Message;
  readonly title: string;
  private content: SharContent | null = null;

  constructor(parameters: RouteParameters) {
    super();
    this.message = messageOf(parameters.data);
    this.title = parameters.title ?? '';
  }

  /** The forwarded messages, in their stored order. */
  get multiList(): SharContent {
    this.content ??= SharContent.of(this.message);
    return this.content;
  }
}
