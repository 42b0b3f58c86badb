// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { login } from '../../../server/testing/standInClient';
import { startServer } from '../../../server/testing/startServer';
import { connectStandIn } from '../../core/http/testing/standInHttp';
import { DevConsole } from '../../platform/console/DevConsole';
import { FileStore } from '../../platform/files/FileStore';
import { MemoryFileBackend } from '../../platform/files/MemoryFileBackend';
import type { ImWebSocket } from '../../platform/im/ImSocket';
import { type ImSdkHandle, installImSdk } from '../../platform/im/installImSdk';
import { im } from '../../session/im/im';
import type { Message } from '../../session/im/models/Message';
import { OnConnectListener } from '../../session/im/sdk/OnConnectListener';
import { ImDevice, useStandIn } from '../../session/im/sdk/testing/ImDevice';
import { leaveChats, openChat, startOnHome, withFixedEmjio } from './testing/chatSending';

// The chat's sends through the app's bridge and the stand-in SDK to the stand-in's IM service, and on to a
// second device of the peer.
const standIn = connectStandIn(startServer);
const socket = (url: string) => new WebSocket(url) as unknown as ImWebSocket;
const quiet = () => {};
let sdk: ImSdkHandle;
let peer: ImDevice;

withFixedEmjio();

beforeEach(async () => {
  vi.spyOn(DevConsole, 'print').mockImplementation(quiet);
  vi.spyOn(DevConsole, 'printError').mockImplementation(quiet);
  useStandIn(standIn.url);
  FileStore.use(new MemoryFileBackend());
  const me = await standIn.login('13800000001');
  sdk = installImSdk({ socketFactory: socket });
  await im().initSDK(
    '/documents',
    new OnConnectListener({
      onConnectFailed: quiet,
      onConnectSuccess: quiet,
      onConnecting: quiet,
      onKickedOffline: quiet,
      onUserSigExpired: quiet,
    }),
    2,
  );
  await im().login(me.userID, me.imToken);
  peer = await ImDevice.signIn('10002', (await login(standIn.url, '13800000002')).imToken);
  await startOnHome();
});

afterEach(() => {
  leaveChats();
  peer.close();
  sdk.uninstall();
});

async function chatWithPeer() {
  const chat = await openChat('10002___1');
  await vi.waitFor(() => expect(chat.history.listOpacity).toBe(1));
  return chat;
}

describe('pictures from the chat, end to end', () => {
  it('uploads a local picture, turns the row into the sent one and reaches the peer', async () => {
    await FileStore.write('/data/pictures/a.png', new Blob(['PNG-BYTES'], { type: 'image/png' }));
    const chat = await chatWithPeer();
    const created: Message[] = [];
    const answer = await chat.sending.sendImage('/data/pictures/a.png', (m) => created.push(m));

    expect(answer).toMatchObject({ status: 2, sendID: '10001', recvID: '10002', contentType: 102 });
    const url = answer?.pictureElem?.sourcePicture?.url ?? '';
    expect(url).toMatch(/^http/);
    expect(created[0]?.pictureElem?.sourcePicture?.url).toBe(url);
    expect(chat.history.listController.bottomList.map((m) => [m.clientMsgID, m.status])).toEqual([
      [answer?.clientMsgID, 2],
    ]);

    const [received] = await peer.waitFor<Message>('onRecvNewMessage');
    expect(received).toMatchObject({ clientMsgID: answer?.clientMsgID, sendID: '10001', contentType: 102 });
    expect(received?.pictureElem?.bigPicture?.url).toBe(url);
    const served = await fetch(url);
    expect(await served.text()).toBe('PNG-BYTES');
  });

  it('sends a picture by address to the peer as it is', async () => {
    const chat = await chatWithPeer();
    const answer = await chat.sending.sendImage('https://cdn.example/p.png', () => {}, { isUrl: true });
    expect(answer).toMatchObject({ status: 2, recvID: '10002' });

    const [received] = await peer.waitFor<Message>('onRecvNewMessage');
    expect(received?.clientMsgID).toBe(answer?.clientMsgID);
    expect(received?.pictureElem?.snapshotPicture?.url).toBe('https://cdn.example/p.png');
  });
});
