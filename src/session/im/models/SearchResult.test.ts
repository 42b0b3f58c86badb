/*
 * Checks that search results and signalling records survive the trip from JSON to typed records
 * and back. The cases look at which keys are written, how nested records are reached, and which
 * malformed inputs are refused with a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { SearchResult, SearchResultItems } from './SearchResult';
import { InvitationInfo, Participant, RoomCallingInfo } from './SignalingRecords';

describe('search records', () => {
  it.each([
    [{ totalCount: 1 }, ['totalCount']],
    [
      { totalCount: 1, searchResultItems: [], findResultItems: [] },
      ['totalCount', 'searchResultItems', 'findResultItems'],
    ],
  ])('writes only the lists it read: %j', (json, keys) => {
    // Object.keys follows insertion order, so this checks the order of the keys as well as their
    // presence.
    expect(Object.keys(SearchResult.fromJson(json).toJson())).toEqual(keys);
  });

  it('reads the hits with their messages and tells empty items', () => {
    const result = SearchResult.fromJson({
      totalCount: 1,
      searchResultItems: [{ conversationID: 'c', messageCount: 1, messageList: [{ clientMsgID: 'm' }] }],
    });
    expect(result.searchResultItems?.[0]?.messageList?.[0]?.clientMsgID).toBe('m');
    expect(SearchResultItems.fromJson({ conversationID: '' }).isEmpty()).toBe(true);
    expect(SearchResultItems.fromJson({ conversationID: 'c' }).isEmpty()).toBe(false);
  });

  // One wrong container, one wrong element and one number given as text.
  it.each([[{ searchResultItems: {} }], [{ searchResultItems: [1] }], [{ totalCount: '1' }]])('fails on %j', (json) => {
    expect(() => SearchResult.fromJson(json)).toThrow(TypeError);
  });
});

describe('signalling records', () => {
  it('takes the room id from the invitation when missing', () => {
    const info = RoomCallingInfo.fromJson({ invitation: { roomID: 'r1', inviteeUserIDList: ['a'] } });
    expect(info.roomID).toBe('r1');
    // The unset participant leaves no key, while token, liveURL and groupID appear although they
    // are null.
    expect(Object.keys(info.toJson())).toEqual(['invitation', 'roomID', 'token', 'liveURL', 'groupID']);
  });

  it('writes only the nested records a participant has', () => {
    // toEqual ignores undefined values but not null, so a written groupInfo: null would fail here.
    expect(Participant.fromJson({ userInfo: { userID: 'u' } }).toJson()).toEqual({
      userInfo: expect.objectContaining({ userID: 'u' }),
    });
    expect(() => InvitationInfo.fromJson({ inviteeUserIDList: [1] })).toThrow(TypeError);
  });
});
