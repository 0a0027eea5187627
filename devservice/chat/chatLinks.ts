import type { WebSocket } from 'ws';
import type { ServiceContext } from '../context';

/** The open chat sockets and the development switch that drops them for a while. */
export class ChatLinks {
  readonly open = new Set<WebSocket>();
  dropUntil = 0;

  constructor(private readonly ctx: ServiceContext) {}

  get dropping(): boolean {
    return this.ctx.now() < this.dropUntil;
  }

  /** Ends every chat socket now and refuses new ones for `ms`. */
  drop(ms: number): void {
    this.dropUntil = this.ctx.now() + ms;
    for (const socket of this.open) socket.terminate();
    this.open.clear();
  }
}
