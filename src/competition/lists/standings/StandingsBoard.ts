import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '../../../core/log/LogUtil';
import { isJsonMap, type JsonMap } from '../../../core/model/JsonReaders';
import type { RawResponseModel } from '../../../core/model/RawResponseModel';
import type { ResponseModel } from '../../../core/model/ResponseModel';
import { LBToast } from '../../../kit/toast/LBToast';

/** One board of the standings: its list in server order, the user's own standing, whether the last load worked. */
export class StandingsBoard<T> {
  list: readonly T[] = [];
  self: T;
  loadOk = true;
  /** Counts loads, so that a reply for a load that was overtaken is dropped. */
  private generation = 0;

  constructor(
    private readonly logName: string,
    private readonly read: (json: JsonMap) => T,
  ) {
    this.self = read({});
    makeObservable<this>(this, { list: observableRef, self: observableRef, loadOk: observable });
  }

  /** One request; a failure empties the list and keeps the last own standing. */
  async load(request: () => Promise<ResponseModel<RawResponseModel>>): Promise<void> {
    const generation = ++this.generation;
    const reply = await request();
    if (generation !== this.generation) return;
    LogUtil.d(`${this.logName} result:${JSON.stringify(reply.rawData ?? null)}`);
    if (!reply.isSuccess) {
      this.fail(reply.msg);
      return;
    }
    const data = reply.data?.commonResp;
    if (!data) {
      LBToast.text(reply.msg);
      return;
    }
    try {
      if (!Array.isArray(data.list)) throw new TypeError('"list" is not a list');
      const list = data.list.map((entry) => this.read(isJsonMap(entry) ? entry : {}));
      const self = this.read(isJsonMap(data.self_rank) ? data.self_rank : {});
      runInAction(() => {
        this.list = list;
        this.self = self;
        this.loadOk = true;
      });
    } catch (error) {
      this.fail(String(error));
    }
  }

  private fail(message: string): void {
    LBToast.text(message);
    runInAction(() => {
      this.list = [];
      this.loadOk = false;
    });
  }
}
