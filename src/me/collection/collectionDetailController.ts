import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { Message } from '../../session/im/models/Message';
import { Controller, navigation } from '../../toolkit';
import { MsgCollectionModel } from '../model/MsgCollectionModel';
import { COLLECTION_EDIT_ROUTE, deleteFavourite, forwardFavourite } from './favouriteActions';
import { isTextFavourite, messageOf } from './favouriteKinds';

// A sound that tells no length animates this long.
const UNKNOWN_LENGTH_MS = 1000;

/** "/collectionDetailView", with a favourite: the whole of it, its voice played, and the "more" sheet. */
export class collectionDetailController extends Controller {
  collection = new MsgCollectionModel();
  message = new Message();
  sheetItems: readonly string[] = [];
  playingMsgId = '';
  private player: HTMLAudioElement | null = null;
  private idleTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly argument: unknown = navigation.ownRoute?.arguments) {
    super();
    makeObservable(this, {
      collection: observableRef,
      message: observableRef,
      sheetItems: observableRef,
      playingMsgId: observable,
    });
  }

  private get isText(): boolean {
    return isTextFavourite(this.message);
  }

  override onInit(): void {
    if (this.argument instanceof MsgCollectionModel) this.collection = this.argument;
    this.message = messageOf(this.collection);
    this.sheetItems = this.isText ? ['分享收藏', '编辑收藏', '删除收藏'] : ['分享收藏', '删除收藏'];
  }

  override onClose(): void {
    if (this.idleTimer !== null) clearTimeout(this.idleTimer);
  }

  sheetClick(index: number): void {
    const actions = this.isText
      ? [this.onSendClick, this.onEditClick, this.onDeleteClick]
      : [this.onSendClick, this.onDeleteClick];
    void actions[index]?.call(this);
  }

  /** Each tap starts the sound again on a new player; a failure is only logged and the icon stays still. */
  async play(message: Message): Promise<void> {
    // A browser keeps no sound file of the phone's: the sound always comes from its address.
    const player = new Audio(message.soundElem?.sourceUrl ?? '');
    player.onended = () => this.stopPlayer();
    this.player = player;
    try {
      await player.play();
    } catch (error) {
      LogUtil.w(`voice favourite: ${String(error)}`);
      return;
    }
    const length = Number.isFinite(player.duration) && player.duration > 0 ? player.duration * 1000 : UNKNOWN_LENGTH_MS;
    if (this.idleTimer !== null) clearTimeout(this.idleTimer);
    this.idleTimer = setTimeout(() => runInAction(() => (this.playingMsgId = '')), length);
    runInAction(() => {
      this.playingMsgId = message.clientMsgID;
    });
  }

  stopPlayer(): void {
    try {
      this.player?.pause();
    } catch (error) {
      LogUtil.w(`结束播放失败 ${String(error)}`);
    }
  }

  async onDeleteClick(): Promise<void> {
    if ((await deleteFavourite(this.collection)) && !this.isClosed) navigation.back(true);
  }

  async onEditClick(): Promise<void> {
    await navigation.toNamed(COLLECTION_EDIT_ROUTE, { arguments: this.collection });
  }

  /** Always through the SDK's forward copy, whatever the favourite's type. */
  onSendClick(): Promise<void> {
    return forwardFavourite(this.message, { asCopy: true });
  }
}
