import { LogUtil } from '../../core/log/LogUtil';
import { refreshShellCopy, type ShellPlace } from './shellCopy';

/** The shell a reload was made from, in this tab: a shell reloads the page once, never in a loop. */
const RELOADED_FROM_KEY = 'shell:reloadedFrom';

const entryScript = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/;

/** The address of the shell's entry script, which changes with every build. */
export function shellEntryOf(html: string, base: string): string | null {
  const src = entryScript.exec(html)?.[1];
  return src ? new URL(src, base).href : null;
}

export interface RunningShell {
  readonly place: ShellPlace;
  /** The entry script the page runs, absolute. */
  readonly entry: string | null;
  readonly session: Pick<Storage, 'getItem' | 'setItem'>;
  reload(): void;
}

export type StaleShellOutcome = 'reloaded' | 'already reloaded' | 'same build' | 'unreachable';

/**
 * A page opened on an old shell (the worker's copy, or a tab left open across a deploy) asks for a chunk that the
 * new build no longer has. When the server's shell is indeed another build, its copy is kept and the page
 * reloads into it, once; otherwise (the same build, the server unreachable) the failure is left as it is.
 */
export async function reloadIntoNewShell(shell: RunningShell): Promise<StaleShellOutcome> {
  if (!shell.entry || shell.session.getItem(RELOADED_FROM_KEY) === shell.entry) return 'already reloaded';
  let html: string;
  try {
    const response = await refreshShellCopy(shell.place);
    if (!response.ok) return 'unreachable';
    html = await response.text();
  } catch {
    return 'unreachable';
  }
  const fresh = shellEntryOf(html, shell.place.origin);
  if (!fresh || fresh === shell.entry) return 'same build';
  shell.session.setItem(RELOADED_FROM_KEY, shell.entry);
  shell.reload();
  return 'reloaded';
}

function runningShell(): RunningShell {
  const script = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
  return {
    place: {
      caches: typeof caches === 'undefined' ? undefined : caches,
      fetch: (url, init) => fetch(url, init),
      origin: location.origin,
    },
    entry: script?.src ?? null,
    session: sessionStorage,
    reload: () => location.reload(),
  };
}

/**
 * Vite reports a lazily loaded chunk that failed to load as "vite:preloadError" before the import rejects. The
 * failure still takes its course (the page's own error handling); the check for a new build runs beside it.
 */
export function reloadOnStaleChunk(): void {
  // Chunks fail together (one page's scripts and styles): one check for them all.
  let checking = false;
  window.addEventListener('vite:preloadError', () => {
    if (checking) return;
    checking = true;
    void reloadIntoNewShell(runningShell()).then((outcome) => {
      LogUtil.w(`a chunk did not load; the shell: ${outcome}`);
      // Another failure later (a dropped connection) is checked again.
      checking = false;
    });
  });
}
