import type { JsonMap } from '../../../core/model/JsonReaders';
import { isJsonMap } from '../../../core/model/JsonReaders';
import type { ModelClass } from '../../../core/model/ModelClass';
import { ModelFactory } from '../../../core/model/ModelRegistry';
import { decodeMessageJson } from './CustomMessageEnvelope';

interface JsonPayload {
  toJson(): JsonMap;
}

/** A custom message whose inner object holds the payload as a "data" object. */
export class CustomMessageModelWrapper<T extends JsonPayload = JsonPayload> {
  constructor(
    readonly msgType: number,
    readonly data: T | null = null,
  ) {}

  /** A null payload is written as an empty object. */
  toJson(): JsonMap {
    return { data: this.data?.toJson() ?? {}, msgType: this.msgType };
  }

  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }

  /**
   * Reads a message's content: the outer "data" must be a text, the inner "data" an object and "msgType"
   * an integer, else this raises. The payload type must be registered with the model registry.
   */
  static fromJsonString<T extends JsonPayload>(
    cls: ModelClass<T>,
    content: string | null,
  ): CustomMessageModelWrapper<T> {
    const outer = decodeMessageJson(content).data;
    if (typeof outer !== 'string') throw new TypeError('custom message "data" is not a text');
    const inner = decodeMessageJson(outer);
    if (!isJsonMap(inner.data)) throw new TypeError('custom payload "data" is not an object');
    const msgType = inner.msgType;
    if (typeof msgType !== 'number' || !Number.isInteger(msgType)) throw new TypeError('"msgType" is not an integer');
    return new CustomMessageModelWrapper(msgType, ModelFactory.createModel(cls, inner.data) ?? null);
  }
}
