import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ContactApi } from '../../../contacts/api/ContactApi';
import { discoverModel } from '../../../contacts/model/discoverModel';
import { asList, isJsonMap } from '../../../core/model/JsonReaders';
import { LBToast } from '../../../kit/toast/LBToast';
import { WebViewArgument } from '../../../session/web/WebViewArgument';
import { Controller, navigation, registry } from '../../../toolkit';

/** A news text without its HTML tags, for a plain line. */
export const getDesc = (text: string): string => text.replace(/<[^>]*>/g, '');

/**
 * The club news of the competition tab ("推荐资讯"): the first 50 items of the platform's list, reloaded by the
 * tab's pull-down. One for the app run.
 */
export class GameInformationController extends Controller {
  newsList: readonly discoverModel[] = [];
  loaded = false;

  constructor() {
    super();
    makeObservable(this, { newsList: observableRef, loaded: observable });
  }

  static get to(): GameInformationController {
    return registry.findOrPut(GameInformationController, () => new GameInformationController(), { permanent: true });
  }

  override onInit(): void {
    void this.load();
  }

  /** Replaces the list; a refusal shows its message and keeps the old list. */
  async load(): Promise<void> {
    try {
      const reply = await ContactApi.getClubHomeNews();
      if (!reply.isSuccess || !reply.data) {
        LBToast.text(reply.msg);
        return;
      }
      const list = asList(reply.data.commonResp.list).filter(isJsonMap).map(discoverModel.fromJson);
      runInAction(() => {
        this.newsList = list;
        this.loaded = true;
      });
    } catch (error) {
      LBToast.text(error instanceof Error ? error.message : String(error));
    }
  }

  /** Opens a news item: its own page when it has one, else its text on the HTML page. */
  onDetailTap2(index: number): void {
    const item = this.newsList[index];
    if (!item) return;
    if (item.contentUrl !== '') {
      void navigation.toNamed('/webview', { arguments: new WebViewArgument('0', item.contentUrl, true) });
    } else {
      void navigation.toNamed('/HtmlContentView', { arguments: { title: item.title, content: item.content } });
    }
  }
}
