import { type Field, jsonRecord, textForm } from '../../../core/model/fields/JsonRecord';
import { int, text } from '../../../core/model/fields/strictFields';
import { readText } from '../../../core/model/JsonFields';

/** A text as the server sends it, "0" when it sends none. */
const zeroText: Field<string> = { read: (json, key) => readText(json, key) ?? '0', initial: () => '0' };

const fields = {
  id: int,
  agent_uid: int,
  match_name: text,
  desc: text,
  play_user_count: int,
  create_uid: int,
  room_id: int,
  name: text,
  match_type: int,
  group_id: int,
  start_time: zeroText,
  session: int,
  end_time: zeroText,
  status: int,
  top_level: zeroText,
  anonymous: int,
  play_time: int,
  auto_open_match: int,
  apply_seat: int,
  service_fee: int,
  service_fee_obj: int,
  play_type: int,
  board: int,
  create_time: zeroText,
  update_time: zeroText,
  is_deleted: int,
  pid: int,
  champion_match_id: int,
  release_time: int,
  is_settlement: int,
  match_round: int,
  sign_up_config: zeroText,
  reward_config: zeroText,
};
type Name = keyof typeof fields;

const shownOrder: readonly Name[] = [
  ...['id', 'agent_uid', 'create_uid', 'room_id', 'name', 'match_name', 'desc', 'play_user_count'],
  ...['match_type', 'group_id', 'start_time', 'session', 'end_time', 'status', 'top_level', 'anonymous'],
  ...['play_time', 'auto_open_match', 'apply_seat', 'service_fee', 'service_fee_obj', 'play_type', 'board'],
  ...['create_time', 'update_time', 'is_deleted', 'pid', 'champion_match_id', 'release_time', 'is_settlement'],
  ...['match_round', 'sign_up_config', 'reward_config'],
] as Name[];

/**
 * A single-table training match as its invitation shows it; times and configurations are texts as the
 * server sends them. A missing name or description reads as the empty text, which the pop-up shows as is.
 */
export class TTrainMatch extends jsonRecord({ fields }) {
  override toString(): string {
    const self = this as unknown as Record<Name, unknown>;
    return textForm(
      'TTrainMatch',
      shownOrder.map((name) => [name, self[name]]),
    );
  }
}
