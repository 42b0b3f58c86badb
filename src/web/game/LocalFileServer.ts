import { LogUtil } from '../../core/log/LogUtil';
import { GameFiles } from '../../platform/webgame/GameFiles';

type ServerState = { kind: 'stopped' } | { kind: 'running' } | { kind: 'failed'; reason: string };

/**
 * The web game's file server: in a browser, the game origin's service worker, which answers that origin's
 * requests from the unpacked game. `root` is that origin.
 */
export class LocalFileServer {
  state: ServerState = { kind: 'stopped' };

  constructor(readonly root: string) {}

  get isRunning(): boolean {
    return this.state.kind === 'running';
  }

  /** Never throws: a server that could not start says so in its state. */
  async start(): Promise<void> {
    try {
      if (!(await GameFiles.current().startServer())) throw new Error('the service worker did not start');
      this.state = { kind: 'running' };
      LogUtil.d(`本地服务器启动成功：${this.root}`);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      this.state = { kind: 'failed', reason };
      LogUtil.d(`服务器启动失败：${reason}`);
    }
  }

  async stop(): Promise<void> {
    if (this.state.kind !== 'running') return;
    this.state = { kind: 'stopped' };
    try {
      await GameFiles.current().stopServer();
    } catch (error) {
      LogUtil.w(`本地服务器停止失败：${String(error)}`);
    }
    LogUtil.d('本地服务器已停止');
  }
}
