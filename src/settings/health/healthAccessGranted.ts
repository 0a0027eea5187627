/** Whether the platform grants access to the health store; this app has none to ask. */
export async function healthAccessGranted(): Promise<boolean> {
  return false;
}
