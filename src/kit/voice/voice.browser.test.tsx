/*
 * Renders the call float and the voice icon in a DOM and checks them through what they draw: text,
 * style and data attributes. The float is driven by fired pointer events and a small fake bus, the
 * icon by its isPlaying prop. Tests about timing replace the interval functions and advance them
 * by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DraggableVoiceCall } from './DraggableVoiceCall';
import { VoiceAnimationImage } from './VoiceAnimationImage';
import { VoiceFloatEvent, type VoiceFloatEventSource } from './VoiceCallInvite';

const invite = { inviteUserId: 'u2', toJson: () => ({ inviteUserId: 'u2', msgType: 1 }) };

afterEach(() => {
  // Runs after each test, so fake intervals cannot leak into one that expects real ones.
  vi.useRealTimers();
});

/**
 * Looks the element up anew at each call and throws when it is absent, which is why the hidden
 * case uses queryByTestId.
 */
const float = () => screen.getByTestId('voice-call-float');

describe('DraggableVoiceCall', () => {
  it.each([
    [0, '等待接听'],
    [75, '01:15'],
  ])('at %i s shows %s', (seconds, label) => {
    render(<DraggableVoiceCall inviteModel={invite} seconds={seconds} />);
    expect(float().textContent).toContain(label);
  });

  it('follows the call seconds every 500 ms', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    let seconds = 0;
    render(<DraggableVoiceCall inviteModel={invite} seconds={() => seconds} />);
    // Changing the variable renders nothing by itself; the 500 ms tick makes the float call the
    // getter again.
    seconds = 75;
    act(() => vi.advanceTimersByTime(500));
    expect(float().textContent).toContain('01:15');
  });

  const dropAt = (centreX: number, y: number) => {
    const start = float().getBoundingClientRect();
    // Pressing 39 px in, half of 78, holds the float at its centre, so the drop coordinates are
    // where the centre lands.
    fireEvent.pointerDown(float(), { pointerId: 1, clientX: start.left + 39, clientY: start.top + 39 });
    // Without this move the release would count as a tap and navigate instead of settling.
    fireEvent.pointerMove(float(), { pointerId: 1, clientX: centreX, clientY: y });
    fireEvent.pointerUp(float(), { pointerId: 1, clientX: centreX, clientY: y });
  };

  it.each([
    ['on the middle line settles left', () => innerWidth / 2, 3],
    ['right of the middle settles right', () => innerWidth / 2 + 1, innerWidth - 81],
  ])('a drop %s', (_name, centreX, left) => {
    render(<DraggableVoiceCall inviteModel={invite} seconds={0} />);
    dropAt(centreX(), 300);
    expect(float().style.left).toBe(`${left}px`);
  });

  it('a drop above the top border comes back to it', () => {
    render(<DraggableVoiceCall inviteModel={invite} seconds={0} />);
    // The top works out at -100 - 39 - 56 = -195 in the float's own coordinates, which is raised
    // to 3.
    dropAt(40, -100);
    // 3 below the 56-high app bar.
    expect(float().style.top).toBe('59px');
  });

  it('hides and shows on the event bus', () => {
    // One handler per event name is enough, since the float registers a single one for each.
    const handlers = new Map<string, () => void>();
    const bus: VoiceFloatEventSource = {
      on: (type, handler) => handlers.set(type, handler),
      off: (type) => handlers.delete(type),
    };
    render(<DraggableVoiceCall inviteModel={invite} seconds={0} eventBus={bus} />);
    act(() => handlers.get(VoiceFloatEvent.hide)?.());
    expect(screen.queryByTestId('voice-call-float')).toBeNull();
    act(() => handlers.get(VoiceFloatEvent.show)?.());
    expect(float()).toBeTruthy();
  });
});

describe('VoiceAnimationImage', () => {
  const frames = [
    'assets/images/left_voice_white_3.png',
    'assets/images/left_voice_white_2.png',
    'assets/images/left_voice_white_1.png',
  ];
  // Returns the index of the frame marked as shown, as a string; the other frames are in the DOM
  // too, at zero size.
  const shown = () =>
    [...document.querySelectorAll<HTMLElement>('[data-frame]')].find((image) => image.dataset.shown === 'true')?.dataset
      .frame;

  it('loops its three frames every 600 ms while playing and shows the first again when stopped', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const view = render(<VoiceAnimationImage images={frames} frameMillis={200} isPlaying />);
    expect(shown()).toBe('0');
    act(() => vi.advanceTimersByTime(200));
    expect(shown()).toBe('1');
    // Two more ticks go from frame 1 to 2 and wrap to 0, completing the 600 ms loop.
    act(() => vi.advanceTimersByTime(400));
    expect(shown()).toBe('0');
    act(() => vi.advanceTimersByTime(200));
    expect(shown()).toBe('1');
    view.rerender(<VoiceAnimationImage images={frames} frameMillis={200} isPlaying={false} />);
    expect(shown()).toBe('0');
    // Two frame times pass without a change, which shows that the interval was cleared and not
    // just the frame reset.
    act(() => vi.advanceTimersByTime(400));
    expect(shown()).toBe('0');
  });
});
