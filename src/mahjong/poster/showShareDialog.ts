import type { SelfRankInfo } from '../../competition/model/rank/SelfRankInfo';
import { AuthService } from '../../session/auth/AuthService';
import { navigation, registry } from '../../toolkit';
import { MatchShareController } from './MatchShareController';
import { posterArguments } from './posterArguments';

/** Opens the poster of a finished match; the route's result (true from its close icon). */
export function showShareDialog(result: SelfRankInfo): Promise<unknown> {
  const controller = registry.findOrPut(MatchShareController, () => new MatchShareController());
  controller.matchId = result.match_id;
  void controller.checkIsCollect();
  const args = posterArguments(result, registry.tryFind(AuthService)?.imUserInfo);
  return navigation.toNamed('/matchShareDialog', { arguments: args });
}
