import type { PermissionStatus, Permissions } from './types';

/**
 * Permissions for tests: each permission has a status and the answers its next requests
 * give (the last answer repeats); requests and settings visits are counted.
 */
export class MemoryPermissions implements Permissions {
  readonly statuses = new Map<number, PermissionStatus>();
  readonly answers = new Map<number, PermissionStatus[]>();
  readonly requested: number[] = [];
  settingsOpened = 0;

  set(permission: number, status: PermissionStatus, ...answers: PermissionStatus[]): this {
    this.statuses.set(permission, status);
    this.answers.set(permission, answers);
    return this;
  }

  async status(permission: number): Promise<PermissionStatus> {
    return this.statuses.get(permission) ?? 'denied';
  }

  async request(permission: number): Promise<PermissionStatus> {
    this.requested.push(permission);
    const queue = this.answers.get(permission) ?? [];
    const answer = (queue.length > 1 ? queue.shift() : queue[0]) ?? this.statuses.get(permission) ?? 'denied';
    this.statuses.set(permission, answer);
    return answer;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return false;
  }
}
