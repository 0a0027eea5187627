import type { WebSocket } from 'ws';
import type { SessionEnd } from '../auth/sessionEnds';
import type { ServiceContext } from '../context';

/** The close code of a socket whose sign-in is over (4000-4999 are the application's own). */
export const sessionEndedClose = { code: 4001, reason: 'session ended' } as const;

interface Link {
  userId: number;
  token: string;
}

/**
 * The open chat sockets with the sign-in each was opened with, the answer steps still to come,
 * and the development switch that drops the sockets for a while.
 */
export class ChatLinks {
  readonly open = new Map<WebSocket, Link>();
  private readonly steps = new Set<NodeJS.Timeout>();
  dropUntil = 0;

  constructor(private readonly ctx: ServiceContext) {}

  get dropping(): boolean {
    return this.ctx.now() < this.dropUntil;
  }

  /** Answer steps waiting for their time. */
  get pendingSteps(): number {
    return this.steps.size;
  }

  /** Ends every chat socket now and refuses new ones for `ms`. */
  drop(ms: number): void {
    this.dropUntil = this.ctx.now() + ms;
    for (const socket of this.open.keys()) socket.terminate();
    this.open.clear();
  }

  /** Closes the sockets of a token that was signed out, or of an account that was deleted. */
  end(end: SessionEnd): void {
    for (const [socket, link] of this.open) {
      if ('token' in end ? link.token === end.token : link.userId === end.userId) {
        this.open.delete(socket);
        socket.close(sessionEndedClose.code, sessionEndedClose.reason);
      }
    }
  }

  /** Runs a step of an answer later; a failing step is logged, never thrown out of the timer. */
  later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.steps.delete(timer);
      try {
        step();
      } catch (error) {
        this.ctx.log(`ChatSocket=>answerStep: ${error instanceof Error ? error.message : String(error)}`);
      }
    }, ms);
    this.steps.add(timer);
  }

  /** The service is closing: no step may run on a closed database. */
  close(): void {
    for (const timer of this.steps) clearTimeout(timer);
    this.steps.clear();
  }
}
