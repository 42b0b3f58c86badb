import type { UserMatchInfo } from '../../competition/model/clubmatch/UserMatchInfo';
import type { RawResponseModel } from '../../core/model/RawResponseModel';
import { definePorts } from '../../toolkit';

// The shared competition actions the mahjong home's contest cards start; the shell fills them in.
function defaults() {
  return {
    /** The entry rule of a contest card's button: sign up, enter, or join its room. */
    openLbUniAppBase: async (_match: UserMatchInfo): Promise<void> => {},
    /** The notice about contests signed up for elsewhere; "报名" runs `proceed`. */
    showMoreEnterTheCompetition: (_reply: RawResponseModel, proceed: () => void): void => proceed(),
  };
}

const layer = definePorts(defaults);

export const mahjongHomePorts = layer.ports;
export const fillMahjongHomePorts = layer.fill;
