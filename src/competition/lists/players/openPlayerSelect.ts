import { navigation } from '../../../toolkit';
import type { CompertionPlayerSelectArgument, PlayerSelectResult } from './CompertionPlayerSelectArgument';

/** Opens the player picker for one team; the choice when confirmed, undefined when the user went back. */
export async function openPlayerSelect(
  argument: CompertionPlayerSelectArgument,
): Promise<PlayerSelectResult | undefined> {
  return navigation.toNamed<PlayerSelectResult>('/compertionPlayerSelectView', { arguments: argument });
}
