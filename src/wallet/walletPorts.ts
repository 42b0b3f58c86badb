import { LogUtil } from '../core/log/LogUtil';
import { definePorts } from '../toolkit';
import { WalletAccount, WalletStep } from './model/WalletAccount';

/** Where the wallet state comes from; the wallet back end fills it in once it is there. */
export type WalletStateSource = () => Promise<WalletAccount>;

// What the wallet asks of the wallet back end. The shell fills it in at start-up; until then the wallet is
// "not available", step 0.

function defaults() {
  return {
    stateSource: (async () => new WalletAccount(WalletStep.none)) as WalletStateSource,
    /** The live face check of the account subsystem: true when the person of this ID number and name is present. */
    faceCheck: async (_idNumber: string, _name: string): Promise<boolean> => {
      LogUtil.i('人脸认证未接入');
      return false;
    },
  };
}

export type WalletPorts = ReturnType<typeof defaults>;

const layer = definePorts(defaults);

/** The ports in force; read afresh at every use. */
export const walletPorts: WalletPorts = layer.ports;
export const fillWalletPorts = layer.fill;
export const resetWalletPorts = layer.reset;
