import type { FriendApplicationInfo } from '../../session/im/models/FriendRecords';

export enum FriendApplyState {
  waiting = 'waiting',
  pass = 'pass',
  refuse = 'refuse',
  outOfDate = 'outOfDate',
}

export function getApplyState(request: FriendApplicationInfo, nowMs: number): FriendApplyState {
  if (request.handleResult === 1) return FriendApplyState.pass;
  if (request.handleResult === -1) return FriendApplyState.refuse;
  return request.isExpired(nowMs) ? FriendApplyState.outOfDate : FriendApplyState.waiting;
}
