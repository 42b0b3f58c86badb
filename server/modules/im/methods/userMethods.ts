/*
 * Answers profile lookups, building each record from the caller's viewpoint and returning it as
 * JSON text.
 */
import { texts } from '../args';
import type { ImContext, MethodTable } from './types';

export function userMethods({ store, records }: ImContext): MethodTable {
  return {
    getSelfUserInfo: (call) => JSON.stringify(records.user(call.userId, store.users.user(call.userId)!)),
    getUsersInfo: (call, args) => JSON.stringify(records.users(call.userId, texts(args, 'uidList'))),
  };
}
