import { IMManager } from './IMManager';

let shared: IMManager | undefined;

/** Holds the one shared IM bridge, created on first use and never replaced. */
export const ImSdk = {
  get iMManager(): IMManager {
    shared ??= new IMManager();
    return shared;
  },
};
