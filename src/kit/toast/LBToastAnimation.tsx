import { type ReactNode, type Ref, useImperativeHandle, useLayoutEffect, useRef } from 'react';

export enum LBToastAnimationType {
  scale = 'scale',
  translate = 'translate',
}

export interface LBToastAnimationHandle {
  /** Runs the entrance backwards from where it is to its start; resolves when done. */
  reverse(): Promise<void>;
}

export interface LBToastAnimationProps {
  child: ReactNode;
  /** Not false: the entrance plays when first shown; true on a later render drives it forward again. */
  animate?: boolean;
  type: LBToastAnimationType;
  /** Start displacement of a slide entrance, in px. */
  offset?: { dx: number; dy: number };
  ref?: Ref<LBToastAnimationHandle>;
}

export const entranceMs = 100;

type Offset = { dx: number; dy: number };

/** The content's look at progress `t` (0 start, 1 end) of the entrance. */
function frameAt(type: LBToastAnimationType, { dx, dy }: Offset, t: number): Keyframe {
  if (type === LBToastAnimationType.scale) return { transform: `scale(${0.5 + 0.5 * t})` };
  // The horizontal part stays after the entrance; only the vertical one runs out.
  return { transform: `translate(${dx}px, ${(1 - t) * dy}px)` };
}

function progressOf(animation: Animation): number {
  const time = Number(animation.currentTime ?? entranceMs);
  return Math.min(1, Math.max(0, time / entranceMs));
}

/** The entrance of a toast's content: a scale from half size, or a slide, in 100 ms. */
export function LBToastAnimation({ child, animate, type, offset, ref }: LBToastAnimationProps) {
  const element = useRef<HTMLDivElement>(null);
  const animation = useRef<Animation | null>(null);
  const exit = useRef<Promise<void> | null>(null);
  const { dx, dy } = offset ?? { dx: 0, dy: 0 };

  useLayoutEffect(() => {
    const target = element.current;
    if (!target || typeof target.animate !== 'function') return;
    const running = target.animate([frameAt(type, { dx, dy }, 0), frameAt(type, { dx, dy }, 1)], {
      duration: entranceMs,
      easing: 'linear',
      fill: 'both',
    });
    // Cancelling rejects `finished`; that is expected when the view goes away.
    running.finished.catch(() => {});
    animation.current = running;
    return () => running.cancel();
  }, [type, dx, dy]);

  useLayoutEffect(() => {
    const running = animation.current;
    if (!running || exit.current) return;
    if (animate === false) {
      if (running.playState !== 'finished') running.pause();
    } else if (running.playState === 'paused') {
      running.play();
    }
  });

  useImperativeHandle(
    ref,
    () => ({
      reverse() {
        const running = animation.current;
        const target = element.current;
        if (!running || !target) return Promise.resolve();
        if (!exit.current) {
          // A fresh exit from where the entrance is, rather than a reversed entrance: Chromium may never
          // settle the finished promise of an animation reversed onto its start.
          const t = progressOf(running);
          const back = target.animate([frameAt(type, { dx, dy }, t), frameAt(type, { dx, dy }, 0)], {
            duration: entranceMs * t,
            easing: 'linear',
            fill: 'forwards',
          });
          running.cancel();
          exit.current = back.finished.then(
            () => {},
            () => {},
          );
        }
        return exit.current;
      },
    }),
    [type, dx, dy],
  );

  // A slide without a start point has nothing to show.
  const shown = type === LBToastAnimationType.translate && !offset ? null : child;
  return <div ref={element}>{shown}</div>;
}
