import { ConversationController } from '../../home/conversation/ConversationController';
import { ConversationTopMenuController } from '../../home/topmenu/ConversationTopMenuController';
import { fillSessionPorts } from '../../session/sessionPorts';
import { registry } from '../../toolkit';
import { DebugPanelSwitchService } from './DebugPanelSwitchService';

/** The session reaches the subsystems above it through its ports; each is looked up when it is used. */
export function wireSessionPorts(): void {
  fillSessionPorts({
    refreshMessageCentreCounters: () => void registry.tryFind(ConversationTopMenuController)?.getAllCountData(),
    debugPanelEnabled: () => DebugPanelSwitchService.find().enabled,
    toggleDebugPanel: () => DebugPanelSwitchService.find().trigger(),
    chatOpener: () => {
      const list = registry.tryFind(ConversationController);
      return list ? (target) => list.startChat(target) : null;
    },
  });
}
