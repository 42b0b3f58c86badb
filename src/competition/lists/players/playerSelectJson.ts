import { RegisterUserInformation } from '../../model/league/RegisterUserInformation';
import { CompertionPlayerSelectArgument } from './CompertionPlayerSelectArgument';

const members = (list: readonly Record<string, unknown>[] = []) =>
  list.map((json) => RegisterUserInformation.fromJson(json));

/** The picker's argument from plain JSON, as a test or a web page would hand it over. */
export function playerSelectFromJson(json: {
  teamId: number;
  userList: Record<string, unknown>[];
  selectList?: Record<string, unknown>[];
  noSelectList?: Record<string, unknown>[];
  realNameRule: number;
}): CompertionPlayerSelectArgument {
  return new CompertionPlayerSelectArgument(
    json.teamId,
    members(json.userList),
    members(json.selectList),
    members(json.noSelectList),
    json.realNameRule,
  );
}
