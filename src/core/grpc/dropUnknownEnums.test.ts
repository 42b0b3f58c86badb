/*
 * Checks that enum numbers missing from the schema are reset in nested messages while a named
 * value stays.
 */
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { dropUnknownEnums } from './dropUnknownEnums';
import { GetUserInfoRespSchema, UserStatusType } from './gen/new_chess/chess_user_pb';
import { CLUB_ROOM_TYPE, E_MATCH_TYPE } from './gen/new_chess/ra_platform_pb';

describe('dropUnknownEnums', () => {
  it('gives an enum number the schema does not name its default, at any depth, and keeps known ones', () => {
    // Here 9 and 4 are the unnamed numbers, hence the casts; matchType lies three messages below
    // the reply, so reaching it proves the recursion.
    const sent = create(GetUserInfoRespSchema, {
      data: {
        userStatus: 9 as UserStatusType,
        roomInfo: { roomType: CLUB_ROOM_TYPE.CRT_MATCH_ROOM, matchInfo: { matchType: 4 as E_MATCH_TYPE } },
      },
    });
    // Encoding and decoding yields a message as the client would receive it.
    const reply = fromBinary(GetUserInfoRespSchema, toBinary(GetUserInfoRespSchema, sent));
    dropUnknownEnums(GetUserInfoRespSchema, reply);
    expect(reply.data?.userStatus).toBe(UserStatusType.USER_STATUS_INVALID);
    expect(reply.data?.roomInfo?.roomType).toBe(CLUB_ROOM_TYPE.CRT_MATCH_ROOM);
    expect(reply.data?.roomInfo?.matchInfo?.matchType).toBe(E_MATCH_TYPE.MT_DEFAULT);
  });
});
