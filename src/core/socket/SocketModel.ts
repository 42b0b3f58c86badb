import { asInt, asMap, asString } from '../model/JsonReaders';
import { createModel, type ModelClass } from '../model/ModelRegistry';

/** One match WebSocket frame {action, vorta_id, code, params}. */
export class SocketModel<T = unknown> {
  constructor(
    public action = '',
    public vortaId = '',
    public code = 0,
    /** The payload as model T; null when T is not a registered model type (or not given). */
    public params: T | null = null,
    /** The payload map: "data" when the frame has that key, else "params". */
    public rawData: Record<string, unknown> = {},
  ) {}

  /** A frame read leniently; "message" is read by nobody and dropped. */
  static fromJson(json: Record<string, unknown>): SocketModel {
    return SocketModel.read(json);
  }

  /** As `fromJson`, with the payload built as a registered model. */
  static read<T>(json: Record<string, unknown>, model?: ModelClass<T>): SocketModel<T> {
    const rawData = asMap('data' in json ? json.data : json.params);
    const params = model ? (createModel(model, rawData) ?? null) : null;
    return new SocketModel<T>(asString(json.action), asString(json.vorta_id), asInt(json.code), params, rawData);
  }

  /** The outgoing frame; the referee pages put a JSON text into params. */
  toMap(): Record<string, unknown> {
    return { action: this.action, vorta_id: this.vortaId, params: this.params ?? '' };
  }
}
