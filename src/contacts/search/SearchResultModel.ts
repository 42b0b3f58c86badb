import { tr } from '../../core/i18n/Translations';
import { ImConversation } from '../../session/im/ImConversation';
import type { FriendInfo } from '../../session/im/models/FriendRecords';
import type { Message } from '../../session/im/models/Message';
import type { SearchResultItems } from '../../session/im/models/SearchResult';

/** One coloured run of a highlighted text. */
export interface MatchPiece {
  color: string;
  text: string;
}

/** Which line of a row carries the keyword. */
export type MatchLine = 'title' | 'subtitle' | 'none';

/**
 * The text split at every occurrence of the keyword (plain, case-sensitive), each occurrence in the highlight
 * colour. An empty keyword splits into single code points with empty runs between, so the text reads unchanged.
 */
export function splitMatch(text: string, keyword: string, normal: string, highlight: string): MatchPiece[] {
  const pieces = keyword === '' ? Array.from(text) : text.split(keyword);
  const out: MatchPiece[] = [];
  pieces.forEach((piece, i) => {
    out.push({ color: normal, text: piece });
    if (i < pieces.length - 1) out.push({ color: highlight, text: keyword });
  });
  return out;
}

/** A row of the search page: one record and the keyword it was found with. */
export abstract class SearchResultModel {
  constructor(readonly keyword: string) {}

  abstract get title(): string;
  abstract get avatarUrl(): string;
  abstract get subTitle(): string | null;
  abstract get matchLine(): MatchLine;
  /** The chat time of the message, in milliseconds; 0 for rows that show no time. */
  get sendTime(): number {
    return 0;
  }

  /** The text that carries the keyword, or none. */
  private get matchedText(): string {
    if (this.matchLine === 'title') return this.title;
    if (this.matchLine === 'subtitle') return this.subTitle ?? '';
    return '';
  }

  getMatchResult(normal: string, highlight: string): MatchPiece[] {
    const text = this.matchedText;
    return text === '' ? [] : splitMatch(text, this.keyword, normal, highlight);
  }
}

export class FriendSearchResult extends SearchResultModel {
  constructor(
    readonly friend: FriendInfo,
    keyword: string,
  ) {
    super(keyword);
  }

  get title(): string {
    return this.friend.nickname ?? '';
  }

  get avatarUrl(): string {
    return this.friend.faceURL ?? '';
  }

  get subTitle(): string | null {
    return this.friend.remark;
  }

  get matchLine(): MatchLine {
    if ((this.friend.nickname ?? '').includes(this.keyword)) return 'title';
    if ((this.friend.remark ?? '').includes(this.keyword)) return 'subtitle';
    return 'none';
  }
}

export class MessageSearchResult extends SearchResultModel {
  constructor(
    readonly group: SearchResultItems,
    keyword: string,
  ) {
    super(keyword);
  }

  get title(): string {
    return this.group.showName ?? '';
  }

  get avatarUrl(): string {
    return this.group.faceURL ?? '';
  }

  get subTitle(): string {
    const messages = this.group.messageList ?? [];
    if (messages.length >= 2) return tr('relatedChatRecord').replace('%s', String(messages.length));
    return messages[0] ? ImConversation.parseMessageContent(messages[0]) : '';
  }

  get matchLine(): MatchLine {
    return (this.group.messageList ?? []).length < 2 ? 'subtitle' : 'none';
  }
}

export class LocalMessageResult extends SearchResultModel {
  constructor(
    readonly message: Message,
    keyword: string,
  ) {
    super(keyword);
  }

  get title(): string {
    return this.message.senderNickname ?? '';
  }

  get avatarUrl(): string {
    return this.message.senderFaceUrl ?? '';
  }

  get subTitle(): string {
    return ImConversation.parseMessageContent(this.message);
  }

  get matchLine(): MatchLine {
    return 'subtitle';
  }

  override get sendTime(): number {
    return this.message.sendTime ?? 0;
  }
}
