import { asBool, asInt, asList, asString, isJsonMap, type JsonMap } from '../../core/model/JsonReaders';
import { AgentInfoModel } from './AgentInfoModel';

/** A promoter list element: an object, or null for a promoter with every default; anything else fails the reply. */
function promoterOf(item: unknown): AgentInfoModel {
  if (item === null) return AgentInfoModel.fromJson({});
  if (!isJsonMap(item)) throw new TypeError('"agentInfoList": an element is not a JSON object');
  return AgentInfoModel.fromJson(item);
}

/** The user's promoter binding: bound when the promoter list is not empty. Built in code it is the empty value. */
export class AgentBindStateModel {
  constructor(
    readonly state = -1,
    readonly nickname = '',
    readonly portrait = '',
    readonly agentInfoList: readonly AgentInfoModel[] = [],
    readonly chess_club = false,
  ) {}

  static fromJson(json: JsonMap): AgentBindStateModel {
    return new AgentBindStateModel(
      asInt(json.state),
      asString(json.nickname),
      asString(json.portrait),
      asList(json.agentInfoList).map(promoterOf),
      asBool(json.chess_club),
    );
  }

  /** The user's promoter: the first of the list. */
  get firstAgent(): AgentInfoModel | undefined {
    return this.agentInfoList[0];
  }

  get isEmpty(): boolean {
    return this.agentInfoList.length === 0;
  }

  get isBound(): boolean {
    return !this.isEmpty;
  }
}
