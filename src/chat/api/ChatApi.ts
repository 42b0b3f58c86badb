import { operationId } from '../../core/api/operationId';
import { fetchModel } from '../../core/http/appApi';
import { FetchType } from '../../core/http/FetchType';
import { request } from '../../core/http/signedGateway';
import type { BaseModel } from '../../core/model/BaseModel';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import type { ResponseModel } from '../../core/model/ResponseModel';
import { welcomeMsgModel } from '../../session/chat/models/ChatReplyModels';

/** A decimal id the server wants as a number; anything else fails the call before it is sent. */
function decimalId(text: string, what: string): number {
  if (!/^-?\d+$/.test(text.trim())) throw new TypeError(`${what} is not decimal: ${text}`);
  return Number.parseInt(text, 10);
}

const post = (path: string, body: Record<string, unknown>, toastError = true) =>
  fetchModel(FetchType.post, path, { body, model: RawResponseModel, toastError });

const gateway = (action: string, queryParameters: Record<string, unknown>) =>
  request(action, { method: 'post', queryParameters, model: RawResponseModel });

/** The chat features' server calls: application cards, match results, quick replies, menus, welcome messages. */
export class ChatApi {
  /** Handles an application card's record with the card's choice. */
  static postHandleApply(recordId: unknown, handleType: number): Promise<BaseModel<RawResponseModel>> {
    return gateway('handleApply', { record_id: recordId, handle_type: handleType });
  }

  /** A match's final ranking: data "start_time" and "list". */
  static async getAchievementsList(matchId: string): Promise<BaseModel<RawResponseModel>> {
    return gateway('getMatchRankEndList', { match_id: decimalId(matchId, 'match id') });
  }

  static postQuickReplyAdd(content: string): Promise<ResponseModel<RawResponseModel>> {
    return post('/user/quick_reply/add', { operationID: operationId(), content }, false);
  }

  static postQuickReplyDelete(id: number): Promise<ResponseModel<RawResponseModel>> {
    return post('/user/quick_reply/delete', { operationID: operationId(), id }, false);
  }

  static postQuickReplyTop(id: number): Promise<ResponseModel<RawResponseModel>> {
    return post('/user/quick_reply/top', { operationID: operationId(), id }, false);
  }

  /** A chat link's page as the server read it for a preview: data "status" and "html"; refused for unsafe links. */
  static getLinkPreview(url: string): Promise<ResponseModel<RawResponseModel>> {
    return post('/chat/link_preview', { url }, false);
  }

  /** A service account's menu: data "list". */
  static async getServiceMenu(sid: string): Promise<ResponseModel<RawResponseModel>> {
    return post('/system/subscription_menu', { operation_id: operationId(), sid: decimalId(sid, 'service id') });
  }

  static getPromoteWelcome(type: number): Promise<ResponseModel<welcomeMsgModel>> {
    return fetchModel(FetchType.post, '/agent/promote/welcome/get', {
      body: { operation_id: operationId(), type },
      model: welcomeMsgModel,
      toastError: false,
    });
  }

  static getTypeList(): Promise<ResponseModel<RawResponseModel>> {
    return post('/agent/promote/welcome/type/list', { operation_id: operationId() });
  }

  static submitWelcomeSet(
    type: number,
    title: string,
    content: string,
    extraLink: string,
  ): Promise<ResponseModel<RawResponseModel>> {
    return post(
      '/agent/promote/welcome/set',
      { operation_id: operationId(), type, title, content, extra_link: extraLink },
      false,
    );
  }
}
