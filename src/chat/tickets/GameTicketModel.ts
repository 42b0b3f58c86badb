import { asMap, type JsonMap } from '../../core/model/JsonReaders';
import { registerModel } from '../../core/model/ModelRegistry';
import { mapsOf, readFields, type TicketField, wholeNumbersOf } from './ticketReaders';

const EXTENDS_FIELDS = {
  id: 'int',
  rights_id: 'int',
  content: 'text',
  range_date: 'text',
  expire_date: 'text',
} as const;
const CLUB_FIELDS = { id: 'int', rights_id: 'int', club_id: 'text', inventory: 'int' } as const;
const HEAD_FIELDS = {
  id: 'int',
  recordId: 'int',
  classify_id: 'int',
  name: 'text',
  ratio: 'int',
  sort: 'int',
  icon: 'text',
} as const satisfies Record<string, TicketField>;
const TAIL_FIELDS = {
  inventory: 'int',
  can_give: 'int',
  can_sign_up: 'int',
  can_retired: 'int',
  can_modify: 'int',
  retired_ratio: 'int',
  describe: 'text',
  create_time: 'text',
  update_time: 'text',
} as const satisfies Record<string, TicketField>;

type Head = { [K in keyof typeof HEAD_FIELDS]: (typeof HEAD_FIELDS)[K] extends 'int' ? number : string };
type Tail = { [K in keyof typeof TAIL_FIELDS]: (typeof TAIL_FIELDS)[K] extends 'int' ? number : string };
export type ClubRela = { id: number; rights_id: number; club_id: string; inventory: number };
export type Extends = { id: number; rights_id: number; content: string; range_date: string; expire_date: string };

/** A given match ticket as a gift message carries it: the right's detail and the give record's id. */
export class GameTicketModel {
  head: Head;
  exchange_rights: number[];
  tail: Tail;
  rights_club_rela: ClubRela[];
  extends: Extends;

  private constructor(json: JsonMap) {
    this.head = readFields(json, HEAD_FIELDS) as Head;
    this.exchange_rights = wholeNumbersOf(json.exchange_rights);
    this.tail = readFields(json, TAIL_FIELDS) as Tail;
    this.rights_club_rela = mapsOf(json.rights_club_rela).map((club) => readFields(club, CLUB_FIELDS) as ClubRela);
    this.extends = readFields(asMap(json.extends), EXTENDS_FIELDS) as Extends;
  }

  static fromJson(json: JsonMap): GameTicketModel {
    return new GameTicketModel(json);
  }

  get name(): string {
    return this.head.name;
  }

  get describe(): string {
    return this.tail.describe;
  }

  /** The club of the first relation, or "" without one. */
  get firstClubId(): string {
    return this.rights_club_rela[0]?.club_id ?? '';
  }

  /** The same ticket carrying its give record. */
  withRecordId(recordId: number): GameTicketModel {
    return new GameTicketModel({ ...this.toJson(), recordId });
  }

  /** Keys in the order the app writes them. */
  toJson(): JsonMap {
    return {
      ...this.head,
      exchange_rights: [...this.exchange_rights],
      ...this.tail,
      rights_club_rela: this.rights_club_rela.map((club) => ({ ...club })),
      extends: { ...this.extends },
    };
  }
}

registerModel(GameTicketModel);
