import { type RefObject, useEffect, useRef } from 'react';

/**
 * Turns an element clockwise once a second while `running`; stopping keeps the angle it reached and running
 * again carries on from there.
 */
export function useSpin<T extends HTMLElement | SVGElement>(running: boolean): RefObject<T | null> {
  const ref = useRef<T>(null);
  const animation = useRef<Animation | null>(null);

  useEffect(() => {
    const element = ref.current;
    if (!element || typeof element.animate !== 'function') return;
    const spin = element.animate([{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }], {
      duration: 1000,
      iterations: Number.POSITIVE_INFINITY,
    });
    spin.pause();
    // Cancelling rejects `finished`, which nothing here waits for.
    spin.finished.catch(() => undefined);
    animation.current = spin;
    return () => {
      spin.cancel();
      animation.current = null;
    };
  }, []);

  useEffect(() => {
    const spin = animation.current;
    if (!spin) return;
    if (running && spin.playState !== 'running') spin.play();
    if (!running && spin.playState === 'running') spin.pause();
  }, [running]);

  return ref;
}
