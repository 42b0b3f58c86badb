/*
 * Models a search result as a tree: a result holds groups of hits by conversation, and a group
 * holds its messages. Reading goes down the tree, each level passing its list to the fromJson of
 * the next, and writing goes back up through writeValue. Lists are handled outside the field
 * tables because an unset list leaves its key out, while a plain field is written even when null.
 */
import {
  type FieldSpec,
  type JsonMap,
  readFields,
  readRecords,
  writeFields,
  writeValue,
} from '../../../core/model/JsonFields';
import { Message } from './Message';

const ITEM_FIELDS: readonly FieldSpec[] = [
  ['conversationID', 'text'],
  ['conversationType', 'int'],
  ['showName', 'text'],
  ['faceURL', 'text'],
  ['messageCount', 'int'],
  ['keyword', 'text'],
];

/** The hits of one conversation. */
export class SearchResultItems {
  conversationID: string | null = null;
  /** 1 one-to-one, 2 group. */
  conversationType: number | null = null;
  showName: string | null = null;
  faceURL: string | null = null;
  messageCount: number | null = null;
  messageList: Message[] | null = null;
  keyword: string | null = null;

  static fromJson(json: JsonMap): SearchResultItems {
    const item = readFields(new SearchResultItems(), json, ITEM_FIELDS);
    // Null when the key is missing; messageCount is not checked against the length of this list.
    item.messageList = readRecords(json, 'messageList', Message.fromJson);
    return item;
  }

  toJson(): JsonMap {
    const json = writeFields(this, ITEM_FIELDS);
    if (this.messageList) json.messageList = writeValue(this.messageList);
    return json;
  }

  /**
   * Judges by the conversation id alone: null and '' both count as empty, even if the item holds
   * messages.
   */
  isEmpty(): boolean {
    return !this.conversationID;
  }
}

/** One local search: the number of hits and the hits by conversation. */
export class SearchResult {
  totalCount: number | null = null;
  searchResultItems: SearchResultItems[] | null = null;
  findResultItems: SearchResultItems[] | null = null;
  /** The groups a search page kept; not the SDK's. */
  filteredItems: SearchResultItems[] | null = null;

  static fromJson(json: JsonMap): SearchResult {
    const result = readFields(new SearchResult(), json, [['totalCount', 'int']]);
    result.searchResultItems = readRecords(json, 'searchResultItems', SearchResultItems.fromJson);
    result.findResultItems = readRecords(json, 'findResultItems', SearchResultItems.fromJson);
    return result;
  }

  /** Lists only when set. */
  toJson(): JsonMap {
    // filteredItems is neither read nor written, so a round trip through JSON drops it.
    const json: JsonMap = { totalCount: this.totalCount };
    // An empty array is truthy, so a list that was read as [] is written back as [].
    if (this.searchResultItems) json.searchResultItems = writeValue(this.searchResultItems);
    if (this.findResultItems) json.findResultItems = writeValue(this.findResultItems);
    return json;
  }
}
