import { gameOrigin } from './gameOrigin';

/**
 * The unpacked web game where its file server reads it: the game origin's own store, which the app reaches
 * only through that origin's loader page.
 */
export interface GameFilesBackend {
  /** The origin the game's files are served on. */
  origin(): Promise<string>;
  /** Whether a game page is there to serve. */
  hasIndex(): Promise<boolean>;
  clear(): Promise<void>;
  /** Writes the files by their names under the root, replacing those of the same name. */
  write(entries: ReadonlyMap<string, Uint8Array>): Promise<void>;
  /** Starts serving; false when it could not. */
  startServer(): Promise<boolean>;
  stopServer(): Promise<void>;
}

const CHANNEL = 'lbjj-game-files';
const LOADER = '/__host/loader.html';
const READY_MS = 15_000;
// Writing a large package or starting the worker takes a while; a loader that never answers does not hold us.
const ANSWER_MS = 60_000;

interface Reply {
  id: number;
  ok: boolean;
  value?: unknown;
  error?: string;
}

/** The loader page of the game origin in a hidden frame, asked one thing at a time by id. */
class LoaderFrame implements GameFilesBackend {
  private frame: Promise<{ window: Window; origin: string }> | null = null;
  private nextId = 0;
  private readonly waiting = new Map<number, (reply: Reply) => void>();

  origin(): Promise<string> {
    return gameOrigin();
  }

  async hasIndex(): Promise<boolean> {
    return (await this.ask('hasIndex')) === true;
  }

  async clear(): Promise<void> {
    await this.ask('clear');
  }

  async write(entries: ReadonlyMap<string, Uint8Array>): Promise<void> {
    const files = [...entries].map(([name, bytes]) => ({ name, bytes: bytes.slice().buffer }));
    await this.ask(
      'write',
      { files },
      files.map((file) => file.bytes),
    );
  }

  async startServer(): Promise<boolean> {
    return (await this.ask('start')) === true;
  }

  async stopServer(): Promise<void> {
    await this.ask('stop');
  }

  private loaded(): Promise<{ window: Window; origin: string }> {
    this.frame ??= gameOrigin().then(
      (origin) =>
        new Promise((resolve, reject) => {
          const iframe = document.createElement('iframe');
          iframe.title = '游戏资源';
          iframe.hidden = true;
          iframe.src = `${origin}${LOADER}`;
          const timer = setTimeout(() => reject(new Error('the game loader did not start')), READY_MS);
          const onMessage = (event: MessageEvent) => {
            if (event.source !== iframe.contentWindow || event.origin !== origin) return;
            const data = event.data as { channel?: unknown; ready?: unknown; id?: unknown };
            if (data?.channel !== CHANNEL) return;
            if (data.ready === true) {
              clearTimeout(timer);
              resolve({ window: iframe.contentWindow as Window, origin });
            } else if (typeof data.id === 'number') {
              this.waiting.get(data.id)?.(data as Reply);
              this.waiting.delete(data.id);
            }
          };
          window.addEventListener('message', onMessage);
          document.body.append(iframe);
        }),
    );
    this.frame.catch(() => {
      this.frame = null;
    });
    return this.frame;
  }

  private async ask(op: string, body: Record<string, unknown> = {}, transfer: Transferable[] = []): Promise<unknown> {
    const { window: loader, origin } = await this.loaded();
    const id = ++this.nextId;
    const reply = await new Promise<Reply>((resolve) => {
      const timer = setTimeout(() => {
        this.waiting.delete(id);
        resolve({ id, ok: false, error: `${op} not answered` });
      }, ANSWER_MS);
      this.waiting.set(id, (answer) => {
        clearTimeout(timer);
        resolve(answer);
      });
      loader.postMessage({ channel: CHANNEL, id, op, ...body }, origin, transfer);
    });
    if (!reply.ok) throw new Error(reply.error ?? `${op} failed`);
    return reply.value;
  }
}

let backend: GameFilesBackend | undefined;

/** The game's files and their server; tests swap in a scripted one. */
export const GameFiles = {
  current(): GameFilesBackend {
    backend ??= new LoaderFrame();
    return backend;
  },

  use(next: GameFilesBackend | undefined): void {
    backend = next;
  },
};
