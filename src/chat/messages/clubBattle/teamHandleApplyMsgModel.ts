import type { JsonMap } from '../../../core/model/JsonReaders';

const KINDS = { msgType: 'int', recordId: 'int', clubAName: 'text', clubBName: 'text', title: 'text' } as const;

/** A club battle application: the record the answer names and the card's text. */
export class teamHandleApplyMsgModel {
  constructor(
    readonly recordId: number,
    readonly title: string,
  ) {}

  /** Raises when a member has another kind than its own; absent members take their defaults. */
  static fromMap(json: JsonMap): teamHandleApplyMsgModel {
    for (const [key, kind] of Object.entries(KINDS)) {
      const value = json[key];
      if (value === undefined || value === null) continue;
      const fits = kind === 'int' ? Number.isInteger(value) : typeof value === 'string';
      if (!fits) throw new TypeError(`club battle card: "${key}" is not ${kind}`);
    }
    return new teamHandleApplyMsgModel(
      (json.recordId as number | undefined) ?? 0,
      (json.title as string | undefined) ?? '',
    );
  }
}
