import { attach, isStoppedSignal, MessageRouter, readServiceMessage, serviceMessage } from './messageLine';
import type { BackgroundService, BackgroundServiceConfig, MessageEndpoint, ServiceArgs, ServiceEvents } from './types';

/**
 * The UI half of the background service: starts the service context from the configured
 * entry point and carries messages to and from it. Subscriptions outlive starts and stops;
 * a message sent while no context runs is lost, as the protocol allows.
 */
export class ServiceHost implements BackgroundService {
  protected config: BackgroundServiceConfig | undefined;
  private endpoint: MessageEndpoint | undefined;
  private detach: (() => void) | undefined;
  private readonly router = new MessageRouter();

  async configure(config: BackgroundServiceConfig): Promise<void> {
    this.config = config;
    if (config.autoStart) await this.startService();
  }

  async startService(): Promise<boolean> {
    const config = this.config;
    if (!config) return false;
    if (this.endpoint) return true;
    const endpoint = config.onStart();
    this.endpoint = endpoint;
    this.detach = attach(endpoint, (data) => this.receive(data));
    await this.started(config);
    return true;
  }

  isRunning(): boolean {
    return this.endpoint !== undefined;
  }

  invoke(name: string, args?: ServiceArgs): void {
    this.endpoint?.postMessage(serviceMessage(name, args));
  }

  on(name: string): ServiceEvents {
    return this.router.on(name);
  }

  /** Runs once the context is up (the web host takes its wake lock and notification here). */
  protected async started(_config: BackgroundServiceConfig): Promise<void> {}

  protected async stopped(_config: BackgroundServiceConfig): Promise<void> {}

  private receive(data: unknown): void {
    if (isStoppedSignal(data)) {
      this.letGo();
      return;
    }
    const message = readServiceMessage(data);
    if (message) this.router.deliver(message);
  }

  private letGo(): void {
    const endpoint = this.endpoint;
    if (!endpoint) return;
    this.detach?.();
    this.detach = undefined;
    this.endpoint = undefined;
    endpoint.terminate?.();
    if (this.config) void this.stopped(this.config);
  }
}
