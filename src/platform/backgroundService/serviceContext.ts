import { attach, MessageRouter, readServiceMessage, serviceMessage, STOPPED_SIGNAL } from './messageLine';
import type { MessageEndpoint, ServiceArgs, ServiceEvents, ServiceInstance } from './types';

/**
 * The service context's half of the plugin over its endpoint (the worker's global scope).
 * Foreground mode and start at boot have no meaning for a worker; the page's wake lock and
 * notification stand in for the foreground mode.
 */
export class EndpointServiceInstance implements ServiceInstance {
  private readonly router = new MessageRouter();
  private readonly detach: () => void;
  private stoppedFlag = false;

  constructor(
    private readonly endpoint: MessageEndpoint,
    private readonly closeContext: () => void = () => {},
  ) {
    this.detach = attach(endpoint, (data) => {
      const message = readServiceMessage(data);
      if (message) this.router.deliver(message);
    });
  }

  get stopped(): boolean {
    return this.stoppedFlag;
  }

  invoke(name: string, args?: ServiceArgs): void {
    if (!this.stoppedFlag) this.endpoint.postMessage(serviceMessage(name, args));
  }

  on(name: string): ServiceEvents {
    return this.router.on(name);
  }

  async setAsForegroundService(): Promise<void> {}

  async setAutoStartOnBootMode(_enabled: boolean): Promise<void> {}

  stopSelf(): void {
    if (this.stoppedFlag) return;
    this.stoppedFlag = true;
    this.endpoint.postMessage(STOPPED_SIGNAL);
    this.detach();
    this.closeContext();
  }
}
