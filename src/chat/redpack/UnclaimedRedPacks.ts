import { makeObservable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { isJsonMap } from '../../core/model/JsonReaders';
import type { ResponseModel } from '../../core/model/ResponseModel';
import type { Later } from '../room/ChatTimers';

const CLAIM_AFTER_MS = 500;
export const COLLECT_ALL_MIN = 2;

export interface UnclaimedRedPacksDeps {
  /** The ids of the chat's packets the user has not opened, as "list" of the raw data. */
  unclaimed: () => Promise<ResponseModel<unknown>>;
  claim: (packetId: string) => Promise<ResponseModel<unknown>>;
  /** Asks the user whether to claim them all; true when he confirms. */
  confirm: () => Promise<boolean>;
  toast: (text: string) => void;
  later: Later;
}

const idsOf = (reply: ResponseModel<unknown>): string[] => {
  const list = isJsonMap(reply.rawData) ? reply.rawData.list : undefined;
  return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
};

/**
 * The red packets of a one-to-one chat the user has not opened, for the collect-all bar, and the claim of them
 * all: one after another, stopping at the first refusal. Two claims started together each work through the
 * list they fetched themselves; the server gives every share once.
 */
export class UnclaimedRedPacks {
  unclaimedRedPackList: string[] = [];

  constructor(private readonly deps: UnclaimedRedPacksDeps) {
    makeObservable(this, { unclaimedRedPackList: observableRef });
  }

  get showsBar(): boolean {
    return this.unclaimedRedPackList.length >= COLLECT_ALL_MIN;
  }

  /** Reloads the list; a failure keeps the list as it was. */
  async getUnclaimedRedPackList(): Promise<void> {
    try {
      const reply = await this.deps.unclaimed();
      LogUtil.i(`24小时内未领取红包：${reply.toString()}`);
      const ids = idsOf(reply);
      runInAction(() => (this.unclaimedRedPackList = ids));
    } catch (error) {
      LogUtil.e(`unclaimed red packets not loaded: ${String(error)}`);
    }
  }

  /** The bar's tap: after the user confirms, claims every packet the server still lists. */
  async collectAll(): Promise<void> {
    if (!(await this.deps.confirm())) return;
    this.deps.later(CLAIM_AFTER_MS, () => void this.claimAll());
  }

  private async claimAll(): Promise<void> {
    const { unclaimed, claim, toast } = this.deps;
    try {
      const ids = idsOf(await unclaimed());
      for (const [index, id] of ids.entries()) {
        const reply = await claim(id);
        if (reply.code !== 0) {
          toast(reply.msg);
          return;
        }
        if (index === ids.length - 1) {
          toast('领取成功');
          runInAction(() => (this.unclaimedRedPackList = []));
        }
      }
    } catch (error) {
      toast(error instanceof Error ? error.message : String(error));
    }
  }
}
