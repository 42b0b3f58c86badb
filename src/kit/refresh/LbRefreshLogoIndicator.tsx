import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { LogoPull, type PullStatus } from './LogoPull';

/** How far the content and the boxes it scrolls in are from their tops. */
function scrolledFromTop(element: HTMLElement | null): number {
  let scrolled = 0;
  for (let node = element; node; node = node.parentElement) scrolled += node.scrollTop;
  return scrolled;
}

/**
 * Pull to refresh for a host that plays its own animation: draws the content alone and reports "start" when a
 * refresh begins and "end" once the pull is over.
 */
export function LbRefreshLogoIndicator({
  children,
  onRefresh,
  onStatus,
  canStart = () => true,
  style,
}: {
  children: ReactNode;
  onRefresh(): Promise<unknown>;
  onStatus(status: PullStatus): void;
  canStart?(): boolean;
  style?: CSSProperties;
}) {
  const box = useRef<HTMLDivElement>(null);
  const host = useRef({ onRefresh, onStatus, canStart });
  host.current = { onRefresh, onStatus, canStart };
  const pull = useRef<LogoPull | null>(null);
  useEffect(() => {
    const created = new LogoPull({
      onRefresh: () => host.current.onRefresh(),
      onStatus: (status) => host.current.onStatus(status),
      canStart: () => host.current.canStart(),
    });
    pull.current = created;
    return () => created.close();
  }, []);
  const fingerY = useRef(0);
  const scrolled = () => scrolledFromTop(box.current);
  return (
    <div
      ref={box}
      style={style}
      onTouchStart={(event) => {
        fingerY.current = event.touches[0]?.clientY ?? 0;
        pull.current?.start(scrolled());
      }}
      onTouchMove={(event) => {
        const y = event.touches[0]?.clientY ?? fingerY.current;
        pull.current?.move(y - fingerY.current, scrolled());
        fingerY.current = y;
      }}
      onTouchEnd={() => pull.current?.release()}
      onTouchCancel={() => pull.current?.release()}
    >
      {children}
    </div>
  );
}
