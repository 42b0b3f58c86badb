import { asInt, asString } from '../model/JsonReaders';

/** One error report. Two reports are the same report when title and creation time agree. */
export class LogModel {
  constructor(
    readonly title: string,
    readonly content: string,
    readonly stack = '',
    readonly createTime = Date.now(),
  ) {}

  static fromJson(map: Record<string, unknown>): LogModel {
    return new LogModel(asString(map.title), asString(map.content), '', asInt(map.createTime));
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, content: this.content, stack: '', createTime: this.createTime };
  }

  equals(other: unknown): boolean {
    return other instanceof LogModel && other.title === this.title && other.createTime === this.createTime;
  }

  get hashCode(): number {
    let hash = 17;
    for (const char of `${this.title}\u0000${this.createTime}`) hash = (Math.imul(hash, 31) + char.codePointAt(0)!) | 0;
    return hash;
  }
}
