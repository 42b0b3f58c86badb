import { createRoot, type Root } from 'react-dom/client';
import { DraggableVoiceCall } from '../../kit/voice/DraggableVoiceCall';
import { hubEventBus } from '../im/HubEventBus';
import type { CreateInviteMessageModel } from '../im/payload/CreateInviteMessageModel';

/** The floating call window's own root above every page; `remove` takes it away. */
export class VoiceFloat {
  private readonly container = document.createElement('div');
  private readonly root: Root;

  constructor(record: CreateInviteMessageModel, seconds: () => number) {
    this.container.dataset.overlay = 'voiceCallFloat';
    document.body.append(this.container);
    this.root = createRoot(this.container);
    const invite = { inviteUserId: record.inviteUserId ?? '', toJson: () => record.toJson() };
    this.root.render(<DraggableVoiceCall inviteModel={invite} seconds={seconds} eventBus={hubEventBus()} />);
  }

  remove(): void {
    const { root, container } = this;
    // Not inside a React commit: the float may go while a page renders.
    queueMicrotask(() => {
      root.unmount();
      container.remove();
    });
  }
}
