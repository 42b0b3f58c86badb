import { asInt, asList, asString, isJsonMap, type JsonMap } from '../../core/model/JsonReaders';
import { AgentInfoModel } from './AgentInfoModel';

/** The user's promoter binding: bound when the agent list is not empty. */
export class AgentBindStateModel {
  constructor(
    readonly state = -1,
    readonly nickname = '',
    readonly portrait = '',
    readonly agentInfoList: readonly AgentInfoModel[] = [],
  ) {}

  static fromJson(json: JsonMap): AgentBindStateModel {
    return new AgentBindStateModel(
      asInt(json.state, -1),
      asString(json.nickname),
      asString(json.portrait),
      asList(json.agentInfoList).filter(isJsonMap).map(AgentInfoModel.fromJson),
    );
  }

  get firstAgent(): AgentInfoModel | undefined {
    return this.agentInfoList[0];
  }

  get isBound(): boolean {
    return this.agentInfoList.length > 0;
  }
}
