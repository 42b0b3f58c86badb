import { MINI_PROGRAM_PORT, MINI_PROGRAM_PORT_SETTING } from './miniapp/miniProgramHost';
import { OPERATOR_H5_PORT, OPERATOR_H5_PORT_SETTING } from './operatorH5/operatorH5Host';
import { GAME_PORT, GAME_PORT_SETTING } from './webgame/gameHost';

const FIXED: ReadonlyArray<readonly [setting: string, port: number]> = [
  [GAME_PORT_SETTING, GAME_PORT],
  [MINI_PROGRAM_PORT_SETTING, MINI_PROGRAM_PORT],
  [OPERATOR_H5_PORT_SETTING, OPERATOR_H5_PORT],
];

/**
 * Gives each of the stand-in's other origins its fixed port where no setting names one, so that they stay the
 * same over restarts: the game's unpacked files stay where the browser keeps them, and a tab left open (or the
 * shell its worker kept) still frames pages that are there.
 */
export function keepOriginPorts(env: NodeJS.ProcessEnv = process.env): void {
  for (const [setting, port] of FIXED) env[setting] ??= String(port);
}
