import websocket from '@fastify/websocket';
import { IM_WS_PATH } from '../../../src/platform/im/wire';
import { Sessions } from '../../auth/Sessions';
import { demoLogins } from '../../store/seed';
import { bindPresence } from '../conversationApi';
import type { Module } from '../ModuleContext';
import { registerAppRoutes } from './appRoutes';
import { registerCollectRoutes } from './collectRoutes';
import { registerComplaintRoutes } from './complaintRoutes';
import { registerContactRoutes } from './contactRoutes';
import { shareImService } from './gamePosts';
import { registerHelpPayDoor } from './helpPayDoor';
import { ImService } from './ImService';
import { seedIm } from './imSeeds';
import { registerRedPacketDoor } from './redPacketDoor';
import { attachImSocket } from './socketSession';
import { IM_TABLES } from './store/ImStore';
import { registerTestDoor } from './testDoor';
import { registerTicketClaims, registerTicketTestDoor } from './ticketClaims';
import { registerUploadRoutes } from './uploadRoutes';

// Merged message records stay well under this; anything bigger is no chat message.
const MAX_FRAME_BYTES = 1024 * 1024;

/** The IM service behind the stand-in IM SDK: its socket, the media upload and the app routes over its users. */
export const imModule: Module = async (app, { store, testRoutes, onTestReset, imRequestRate }) => {
  const service = new ImService(store.db, imRequestRate);
  shareImService(store.db, service);
  const sessions = new Sessions(store.db);
  bindPresence(store, (userId) => service.hub.isOnline(userId));

  // The match sockets register the plugin in their own scope too. Both listen to the server's upgrades; the
  // first to take a socket routes it to whichever route matches, and the other finds the socket taken.
  await app.register(websocket, { options: { maxPayload: MAX_FRAME_BYTES } });
  app.get(IM_WS_PATH, { websocket: true }, (socket) => attachImSocket(socket, service, sessions));
  registerUploadRoutes(app, service.store, sessions);
  registerAppRoutes(app, service, sessions);
  registerContactRoutes(app, service, sessions);
  registerComplaintRoutes(app, service, sessions);
  registerCollectRoutes(app, service, sessions);
  const ticketFates = registerTicketClaims(app, service, sessions);

  // A password reset, a phone change or a cancellation takes the IM sockets of the ended sessions with it.
  const stopListening = sessions.onSessionsEnded(({ imTokenHashes }) => service.hub.endSessions(imTokenHashes));
  app.addHook('onClose', async () => {
    stopListening();
    service.fanOut.clear();
    service.queue.clear();
    service.hub.terminateAll();
  });

  onTestReset(() => {
    service.pause.clear();
    service.fanOut.clear();
    service.queue.clear();
    service.hub.terminateAll();
    for (const table of IM_TABLES) store.db.exec(`DELETE FROM ${table}`);
    const restore = store.db.prepare("UPDATE users SET nickname = ?, face_url = '' WHERE user_id = ?");
    for (const login of demoLogins) restore.run(login.nickname, login.userId);
    seedIm(store.db);
  });

  if (testRoutes) registerTestDoor(app, service);
  if (testRoutes) registerRedPacketDoor(app, service);
  if (testRoutes) registerHelpPayDoor(app, service);
  if (testRoutes) registerTicketTestDoor(app, service, ticketFates);
};
