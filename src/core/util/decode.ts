import { JsonUtil } from '../json/JsonUtil';

const FORMAT_ERROR = 'json 格式错误';

/** A JSON object text read into an object; absent counts as "{}", anything else as {"error": "json 格式错误"}. */
export function decode(text: string | null | undefined): Record<string, unknown> {
  return JsonUtil.objectOf(text ?? '{}') ?? { error: FORMAT_ERROR };
}
