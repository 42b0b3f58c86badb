import { definePorts } from '../../toolkit';

// What the overlays ask of the float bubbles beside them. The shell fills these in at start-up; until then a
// hidden overlay leaves no bubble.

function defaults() {
  return {
    /** Whether a bubble of this id is saved or shown. */
    hasBubble: (_id: string): boolean => false,
    showBubble: async (_id: string, _caption: string, _onTap: () => void): Promise<void> => {},
    showAllBubbles: async (): Promise<void> => {},
    hideAllBubbles: (): void => {},
    removeBubble: (_id: string): void => {},
    /** Every hide of an overlay tells the mahjong home, whose page counts them. */
    businessCallbacks: (_key: string): void => {},
  };
}

export type OverlayPorts = ReturnType<typeof defaults>;

const layer = definePorts(defaults);

export const overlayPorts: OverlayPorts = layer.ports;
export const fillOverlayPorts = layer.fill;
export const resetOverlayPorts = layer.reset;
