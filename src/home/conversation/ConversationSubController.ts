import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { isJsonMap } from '../../core/model/JsonReaders';
import { SystemAccount } from '../../platform/im/wire';
import { ImGroup } from '../../session/im/ImGroup';
import type { ConversationInfo } from '../../session/im/models/ConversationInfo';
import type { WsController } from '../../session/im/WsController';
import { ServiceAgent } from '../../session/service/ServiceAgent';
import { registry } from '../../toolkit';
import { HomeIdentity } from '../identity/HomeIdentity';
import { ConversationController } from './ConversationController';
import { ConversationListController, type RowsUpdate } from './ConversationListController';
import type { RiskProfiles } from './chatOpening';
import { decodeEx, serviceAreaOf } from './groupEx';
import { isGroupChat } from './groupRecords';

const OWNER = 2;
const COMPETITION_HOME = 1;
const CLUB_HOME = 2;
const SUB_LIST_REAL_NAME_DONE = 2;

/** The page argument's area; an argument that is no map, or no text area, reads as "". */
export function clubAreaOf(argument: unknown): string {
  const area = isJsonMap(argument) ? argument.clubAreaName : undefined;
  return typeof area === 'string' ? area : '';
}

/**
 * The "/ConversationSubList" page: an agent's customer-service groups of one service area, each row named and
 * pictured after the group's owner. Anyone else sees every conversation, named the same way.
 */
export class ConversationSubController extends ConversationListController {
  readonly clubAreaName: string;

  constructor(argument?: unknown, hub?: WsController) {
    super(hub);
    this.clubAreaName = clubAreaOf(argument);
  }

  /** The chat room writes its draft into the messages tab's map; this page reads it back from there. */
  protected override get drafts(): Map<string, string> {
    return registry.tryFind(ConversationController)?.draftTextMap ?? this.draftTextMap;
  }

  /** This page reads a verified real name as value 2 of the freshly fetched profile. */
  protected override realNameVerified({ fresh }: RiskProfiles): boolean {
    return fresh?.isRealAuth === SUB_LIST_REAL_NAME_DONE;
  }

  /** The club-edition assistant is no row of a competition-home user. */
  protected override onLoaded(): void {
    if (HomeIdentity.find().identityType !== COMPETITION_HOME) return;
    const index = this.conversationList.findIndex((c) => c.userID === SystemAccount.shopHelper);
    if (index >= 0) this.markMessageNotVisible(index);
  }

  /** A club-home user gets the assistant back as soon as anything changes, the first batch included. */
  protected override onChangedBatch(batch: readonly ConversationInfo[]): void {
    if (HomeIdentity.find().identityType !== CLUB_HOME) return;
    const isAssistant = (c: ConversationInfo) => c.userID === SystemAccount.shopHelper;
    const assistant = batch.find(isAssistant) ?? this.conversationList.find(isAssistant);
    if (assistant && this.hiddenConversationIds?.includes(assistant.conversationID)) {
      this.hiddenConversationIds = this.hiddenConversationIds.filter((id) => id !== assistant.conversationID);
    }
  }

  protected override async shapeRows(copies: ConversationInfo[]): Promise<RowsUpdate> {
    const rows = ServiceAgent.find().selfIsService
      ? copies.filter((copy) => serviceAreaOf(copy) === this.clubAreaName)
      : copies;
    for (const row of rows) await this.nameAfterOwner(row);
    return { rows };
  }

  /** Each row is shaped on its own. */
  protected override async shapeChangedRows(copies: ConversationInfo[]): Promise<ConversationInfo[]> {
    return (await this.shapeRows(copies)).rows;
  }

  /** A group row shows its owner; a group whose owner cannot be found keeps its own name and picture. */
  private async nameAfterOwner(row: ConversationInfo): Promise<void> {
    if (!isGroupChat(row) || !row.groupID) return;
    try {
      const owner = (await ImGroup.getGroupMemberList(row.groupID)).find((member) => member.roleLevel === OWNER);
      if (!owner) return;
      row.showName = owner.nickname;
      row.faceURL = owner.faceURL;
    } catch (error) {
      LogUtil.d(`群主获取失败：${row.groupID} ${error}`);
    }
  }

  /** "[area]-专属客服" once the first row names its area, else "专属客服". */
  getTitle(): string {
    const title = tr('DedicatedCustomerService');
    try {
      const area = decodeEx(this.displayConversationList[0]?.ex).clubAreaName;
      return typeof area === 'string' && area !== '' ? `[${area}]-${title}` : title;
    } catch (error) {
      LogUtil.d(`getTitle error: ${error}`);
      return title;
    }
  }
}
