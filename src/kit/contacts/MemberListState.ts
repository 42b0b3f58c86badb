import { LogUtil } from '../../core/log/LogUtil';
import { type AZListView, allMembersEntry, entriesOf, matching, tagAndSort } from './azList';
import type { ContactInfo } from './ContactInfo';
import type { GroupMembersInfo } from './imRecords';
import type { PinyinOf } from './pinyinOf';

/** What the list shows: the entries in order and the section letters for the index bar. */
export type ShownMembers = AZListView;

/**
 * The member list's state: all entries, the top entries and what is shown. It reloads only when the keyword
 * changes, taking the members again when their list changed too; a new list under the same keyword keeps what
 * was shown.
 */
export class MemberListState {
  private members: readonly GroupMembersInfo[] | undefined;
  private keyword = '';
  private all: ContactInfo[] = [];
  private readonly top: ContactInfo[];
  shown: ShownMembers = { entries: [], letters: [] };

  constructor(showAll: boolean) {
    this.top = showAll ? [allMembersEntry()] : [];
  }

  /** Brings the state up to date; true when the shown list changed. */
  update(members: readonly GroupMembersInfo[], keyword: string, pinyinOf: PinyinOf): boolean {
    if (this.members !== undefined && keyword === this.keyword) return false;
    if (members !== this.members) {
      this.members = members;
      this.all = entriesOf(members);
    }
    this.keyword = keyword;
    this.shown = this.show(pinyinOf);
    return true;
  }

  private show(pinyinOf: PinyinOf): ShownMembers {
    if (this.keyword !== '')
      return this.logged(tagAndSort(matching([...this.top, ...this.all], this.keyword, pinyinOf), pinyinOf));
    // Without members there is nobody to mention, so not even "所有人" is offered.
    if (this.all.length === 0) return { entries: [], letters: [] };
    const view = this.logged(tagAndSort(this.all, pinyinOf));
    return { entries: [...this.top, ...view.entries], letters: view.letters };
  }

  private logged(view: AZListView): AZListView {
    // The count, not the entries: a text of thousands of them held back the list's first frame.
    LogUtil.d(`拼音排序list: ${view.entries.length}`);
    return view;
  }
}
