import { UniMPRuntime } from '../../platform/unimp/UniMPRuntime';

export const UniMP = {
  /** Opens the mini-program (its package checked and updated first) and hands it the launch arguments. */
  openUniApp(appId: string, name: string, args: Record<string, unknown>): Promise<void> {
    return UniMPRuntime.open({ appId, name, arguments: args });
  },
};
