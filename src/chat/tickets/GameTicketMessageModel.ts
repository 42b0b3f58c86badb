import type { JsonMap } from '../../core/model/JsonReaders';
import { registerModel } from '../../core/model/ModelRegistry';
import { readFields } from './ticketReaders';

/** A tip of a ticket's fate: claimed, returned, or returned after two hours unclaimed. */
export class GameTicketMessageModel {
  constructor(
    readonly id: number,
    readonly classify_id: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): GameTicketMessageModel {
    const fields = readFields(json, { id: 'int', classify_id: 'int', name: 'text' } as const);
    return new GameTicketMessageModel(fields.id as number, fields.classify_id as number, fields.name as string);
  }

  toJson(): JsonMap {
    return { id: this.id, classify_id: this.classify_id, name: this.name };
  }
}

registerModel(GameTicketMessageModel);
