// A chat socket to a running local service, for its tests: the frames it got and how it closed.
import { WebSocket } from 'ws';
import { apiPrefix, ApiPaths } from '../../src/core/network/apiPaths';

type Json = Record<string, unknown>;

export class ChatClient {
  /** The "data" of every "ai" frame, in order. */
  readonly items: Json[] = [];
  closed: { code: number; reason: string } | undefined;

  private constructor(private readonly socket: WebSocket) {
    socket.on('message', (raw) => {
      const frame = JSON.parse(String(raw)) as Json;
      if (frame.type === 'ai') this.items.push(frame.data as Json);
    });
    socket.on('close', (code, reason) => (this.closed = { code, reason: reason.toString() }));
  }

  static open(base: string, token: string): Promise<ChatClient> {
    const socket = new WebSocket(`${base.replace(/^http/, 'ws')}${apiPrefix}${ApiPaths.chatSocket}`, 'chat.v1', { headers: { Authorization: token } });
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve(new ChatClient(socket)));
      socket.once('error', reject);
    });
  }

  turn(data: Json): void {
    this.socket.send(JSON.stringify({ type: 'ai', data }));
  }

  sendText(text: string): void {
    this.socket.send(text);
  }

  /** The last piece of an answer, once it came. */
  get finished(): Json | undefined {
    return this.items.find((item) => item.sender === 'system' && item.status === 1 && item.limit === undefined);
  }

  /** Notices: system items shown as plain text. */
  get notices(): Json[] {
    return this.items.filter((item) => item.sender === 'system' && item.limit === 1);
  }

  close(): void {
    this.socket.close();
  }
}
