import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Message } from '../../session/im/models/Message';
import type { Offset } from './ChatRoomInput';

const ZERO: Offset = Object.freeze({ dx: 0, dy: 0 });

/** Messages picked in multi-select mode, and where the long-press menu of a message stands. */
export class ChatRoomSelection {
  isMultiSelect = false;
  multipleList: Message[] = [];
  menuVisible = false;
  menuAbove = false;
  menuOffset: Offset = ZERO;
  menuIsSelf = false;

  constructor() {
    makeObservable(this, {
      isMultiSelect: observable,
      multipleList: observableRef,
      menuVisible: observable,
      menuAbove: observable,
      menuOffset: observableRef,
      menuIsSelf: observable,
    });
  }

  /** Marks or unmarks a message in multi-select mode. */
  changeMultipeList = (message: Message): void => {
    runInAction(() => {
      const rest = this.multipleList.filter((m) => m.clientMsgID !== message.clientMsgID);
      this.multipleList = rest.length === this.multipleList.length ? [...rest, message] : rest;
    });
  };

  /** The long-press menu's "多选": the mode starts with the pressed message marked. */
  startMultiSelect = (pressed?: Message): void => {
    runInAction(() => {
      this.isMultiSelect = true;
      if (pressed && !this.multipleList.some((m) => m.clientMsgID === pressed.clientMsgID)) {
        this.multipleList = [...this.multipleList, pressed];
      }
    });
  };

  /** The bar's close: the mode ends and nothing stays marked. */
  leave(): void {
    runInAction(() => {
      this.isMultiSelect = false;
      this.multipleList = [];
    });
  }

  /** The same messages in a new order (the forward sorts them by send time). */
  setMultipleList(messages: readonly Message[]): void {
    runInAction(() => {
      this.multipleList = [...messages];
    });
  }

  dispose(): void {}
}
