/** Health-data access: browsers have none, so the plugin always reports the SDK unavailable. */
export type HealthStatus = 'sdkUnavailable';

export class HealthPlugin {
  readonly status: HealthStatus = 'sdkUnavailable';
  configured = false;

  async configure(): Promise<void> {
    this.configured = true;
  }

  async hasPermissions(): Promise<boolean> {
    return false;
  }
}

let plugin: HealthPlugin | undefined;

export function healthPlugin(): HealthPlugin {
  plugin ??= new HealthPlugin();
  return plugin;
}
