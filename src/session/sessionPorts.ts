import { storedUserId } from '../core/http/storedAccount';
import { definePorts } from '../toolkit';

/** The chat a tapped notification or push opens. */
export type ChatTarget = { uid: string } | { gid: string } | { conversationID: string };
export type ChatOpener = (target: ChatTarget) => unknown;

// What the session asks of the layers above it. The shell fills these in at start-up; until then (and for the
// subsystems that have not landed) the defaults do nothing, and the previews read as the stored user.

function defaults() {
  return {
    /** Who reads the message previews ("你" for their own messages): the stored session's user. */
    currentUserId: (): string => storedUserId(),
    /** A system message (msgType 100) came: reload the message-centre counters. */
    refreshMessageCentreCounters: (): void => {},
    /** A shop card asks for the mahjong home's pop-up chat room. */
    openServiceChatPopup: (): void => {},
    /** A log-out closes the running mini-programs... */
    closeAllMiniPrograms: (): unknown => undefined,
    /** ...and the web overlays. */
    closeAllWebOverlays: (): unknown => undefined,
    /** Clearing the app's cache empties the downloaded web game's store too. */
    clearWebGame: async (): Promise<void> => {},
    /** Whether the in-app debug panel shows (an observable read), and its switch. */
    debugPanelEnabled: (): boolean => false,
    toggleDebugPanel: (): void => {},
    /** How a tapped notification or push opens its chat; null while no conversation list is there to do it. */
    chatOpener: (): ChatOpener | null => null,
    /**
     * The app-wide services (this session service among them) have started, started now when none has; false
     * when they could not be loaded and the user gave up. The login page paints before them.
     */
    servicesStarted: (): Promise<boolean> => Promise.resolve(true),
  };
}

export type SessionPorts = ReturnType<typeof defaults>;

const layer = definePorts(defaults);

/** The ports in force; read afresh at every use. */
export const sessionPorts: SessionPorts = layer.ports;
export const fillSessionPorts = layer.fill;
export const resetSessionPorts = layer.reset;
