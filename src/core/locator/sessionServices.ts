/**
 * The per-user services (sync, the assistant's socket and controller) that the composition root
 * starts after sign-in and stops at sign-out. Code below the root reaches them only through here.
 */
export interface SessionServices {
  initApp(): Promise<void>;
  stopServices(closeStream: boolean): Promise<void>;
}

let installed: SessionServices | undefined;

export function installSessionServices(services: SessionServices): void {
  installed = services;
}

function current(): SessionServices {
  if (!installed) throw new Error('SessionServices: not installed');
  return installed;
}

export async function initSessionServices(): Promise<void> {
  await current().initApp();
}

export async function stopSessionServices(closeStream: boolean): Promise<void> {
  await current().stopServices(closeStream);
}
