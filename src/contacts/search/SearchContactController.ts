import { action, makeObservable, observable, runInAction } from 'mobx';
import { tr } from '../../core/i18n/Translations';
import { LBToast } from '../../kit/toast/LBToast';
import { Controller, navigation } from '../../toolkit';
import { ContactApi } from '../api/ContactApi';
import { ContactDetailModel, ContactSourceType } from '../model/ContactDetailModel';

/** What the page shows: nothing, the "搜索：" row (also after a hit), or the failure placeholder. */
export type SearchState = 'idle' | 'typing' | 'found' | 'not_found';

/** "/searchContact": one registered user by the id or phone number typed, opened on his detail page. */
export class SearchContactController extends Controller {
  keyword = '';
  /** The user the last search found. */
  foundId: string | null = null;
  state: SearchState = 'idle';

  constructor() {
    super();
    makeObservable(this, { keyword: observable, foundId: observable, state: observable, onKeyWordChange: action });
  }

  /** The field's text, reported a moment after it changed; the same text again is no change. */
  onKeyWordChange(text: string): void {
    if (text.trim() === this.keyword) return;
    this.foundId = null;
    this.keyword = text.trim();
    this.checkSearchState();
  }

  private checkSearchState(): void {
    if (this.keyword === '') this.state = 'idle';
    else if (this.foundId === null) this.state = 'typing';
  }

  /** The submitted text as it is, or the trimmed keyword for a tap on the row. */
  async onSearch(text?: string): Promise<void> {
    if (text === undefined && this.keyword === '') return;
    // A submit may come before the field reported its text.
    if (text !== undefined) this.onKeyWordChange(text);
    const close = LBToast.loading({ text: tr('loading') });
    const reply = await ContactApi.searchUser(text ?? this.keyword);
    close();
    if (this.isClosed) return;
    const user = reply.isSuccess ? reply.data : undefined;
    if (!user?.userId) {
      runInAction(() => {
        this.state = 'not_found';
      });
      return;
    }
    runInAction(() => {
      this.foundId = user.userId;
      this.state = 'found';
    });
    void navigation.toNamed('/contactDetail', {
      arguments: new ContactDetailModel(user.userId, ContactSourceType.fromSearchOrContact),
    });
  }
}
