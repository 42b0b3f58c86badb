/*
 * Checks that keepOriginPorts fills in only the ports an env object leaves unset, and how
 * portSetting reads one setting.
 */
import { describe, expect, it } from 'vitest';
import { portSetting } from './loopbackListen';
import { keepOriginPorts } from './originPorts';

describe("the ports of the stand-in's other origins", () => {
  it('are fixed where no setting names them, and one apart', () => {
    const env: NodeJS.ProcessEnv = {};
    keepOriginPorts(env);
    expect(env).toEqual({ GAME_HOST_PORT: '8081', MINI_PROGRAM_HOST_PORT: '8082', OPERATOR_H5_PORT: '8083' });
  });

  it('follow the settings that name them, 0 (any free port) included', () => {
    const env: NodeJS.ProcessEnv = { MINI_PROGRAM_HOST_PORT: '0', OPERATOR_H5_PORT: '9183' };
    keepOriginPorts(env);
    expect([env.MINI_PROGRAM_HOST_PORT, env.OPERATOR_H5_PORT, env.GAME_HOST_PORT]).toEqual(['0', '9183', '8081']);
  });

  // What is not a whole number in the port range falls back to 0, any free port: 70000 exceeds
  // 65535, and 80.5 has a fraction.
  it.each([
    ['8082', 8082],
    ['0', 0],
    [undefined, 0],
    ['port', 0],
    ['70000', 0],
    ['80.5', 0],
  ])('the setting %s reads as port %i', (value, port) => {
    expect(portSetting('P', value === undefined ? {} : { P: value })).toBe(port);
  });
});
