import { ForwardAction, ForwardMessageArgument } from '../../contacts/model/ForwardMessageArgument';
import type { RawResponseModel } from '../../core/model/RawResponseModel';
import type { ResponseModel } from '../../core/model/ResponseModel';
import { LBToast } from '../../kit/toast/LBToast';
import { ImMessage } from '../../session/im/ImMessage';
import type { Message } from '../../session/im/models/Message';
import { navigation } from '../../toolkit';
import { MeApi } from '../api/MeApi';
import type { MsgCollectionModel } from '../model/MsgCollectionModel';

export const COLLECTION_LIST_ROUTE = '/collectionView';
export const COLLECTION_DETAIL_ROUTE = '/collectionDetailView';
export const COLLECTION_EDIT_ROUTE = '/collectionEditView';

/** A favourite's change took: a success code with a data object. */
export const changeTook = (reply: ResponseModel<RawResponseModel>) => reply.isSuccess && reply.data !== undefined;

/** Deletes the favourite; true once the server agreed ("删除成功"), else its message is shown. */
export async function deleteFavourite(collection: MsgCollectionModel): Promise<boolean> {
  const closeLoading = LBToast.loading({ text: '删除中' });
  const reply = await MeApi.delCollection(collection.id);
  closeLoading();
  if (!changeTook(reply)) {
    LBToast.text(reply.msg);
    return false;
  }
  LBToast.text('删除成功');
  return true;
}

/** Opens the forward page on the message, or on the SDK's forward copy of it; nothing without a copy. */
export async function forwardFavourite(message: Message, { asCopy }: { asCopy: boolean }): Promise<void> {
  const sent = asCopy ? await ImMessage.shareMessage(message) : message;
  if (!sent) return;
  await navigation.toNamed('/forwardMessage', {
    arguments: new ForwardMessageArgument(ForwardAction.singleMessage, [sent]),
  });
}
