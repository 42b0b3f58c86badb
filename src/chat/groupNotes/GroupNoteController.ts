import { makeObservable, observable, runInAction } from 'mobx';
import { LBToast } from '../../kit/toast/LBToast';
import { Controller, navigation, registry } from '../../toolkit';
import { ChatRoomController } from '../room/ChatRoomController';
import { checkNoteText, type NoteKind, saveNote } from './groupNoteSaves';

/** The texts and the starting value of one kind of note. */
export interface GroupNoteTypeModel {
  kind: NoteKind;
  title: string;
  hint: string;
  placeholder: string;
  value: (room: ChatRoomController) => string;
}

/** Each page's own wording and timing. */
export interface NotePageStyle {
  types: Readonly<Record<string, GroupNoteTypeModel>>;
  /** The type of a value the table does not know (saved as a rename). */
  fallback: GroupNoteTypeModel;
  badCharacters: string;
  /** From the success toast to the page closing, by kind. */
  closeDelayMs: (kind: NoteKind) => number;
}

const SAVE_DELAY_MS = 200;

type NoteState = { status: 'editing' } | { status: 'saving' };

/** One short text of a group chat edited on its own page: checked, saved by kind, then the page closes. */
export class GroupNoteController extends Controller {
  readonly id: string;
  readonly gid: string;
  readonly model: GroupNoteTypeModel;
  text = '';
  state: NoteState = { status: 'editing' };
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly style: NotePageStyle,
    parameters: Record<string, string> = navigation.ownRoute?.parameters ?? {},
  ) {
    super();
    this.id = parameters.id ?? '';
    this.gid = parameters.gid ?? '';
    this.model = style.types[parameters.type ?? '0'] ?? style.fallback;
    makeObservable(this, { text: observable, state: observable });
  }

  get room(): ChatRoomController {
    return registry.find(ChatRoomController, this.id);
  }

  override onInit(): void {
    this.text = this.model.value(this.room);
  }

  override onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
  }

  private after(ms: number, task: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      task();
    }, ms);
    this.timers.add(timer);
  }

  setText(text: string): void {
    runInAction(() => (this.text = text));
  }

  async submit(): Promise<void> {
    if (this.state.status === 'saving') return;
    const text = this.text;
    if (!(await checkNoteText(text, this.style.badCharacters)) || this.isClosed) return;
    runInAction(() => (this.state = { status: 'saving' }));
    const closeLoading = LBToast.loading({ text: '加载中...' });
    (document.activeElement as HTMLElement | null)?.blur?.();
    this.after(SAVE_DELAY_MS, () => void this.save(text, closeLoading));
  }

  private async save(text: string, closeLoading: () => void): Promise<void> {
    const { kind } = this.model;
    const saved = await saveNote(this.room, kind, text, this.gid || this.room.identity.gid);
    closeLoading();
    if (!saved) {
      if (kind === 'remark') LBToast.fail('操作失败');
      runInAction(() => (this.state = { status: 'editing' }));
      return;
    }
    this.after(this.style.closeDelayMs(kind), () => {
      LBToast.success({ text: '操作成功' });
      navigation.back();
    });
  }
}
