// The process-wide stream of clip saves: tasks start in the order posted, without waiting for
// the one before (each works on its own files), so the per-second path never waits for disk.

export type SaveTask = () => Promise<void>;

const running = new Set<Promise<void>>();

export function postSaveTask(task: SaveTask): void {
  const run = Promise.resolve()
    .then(task)
    .catch((error: unknown) => {
      console.log(`SnoreWriter BG Task Error: ${String(error)}\n${stackOf(error)}`);
    })
    .finally(() => running.delete(run));
  running.add(run);
}

/** Resolves once every save posted so far has ended (the end of a night waits for its clips). */
export async function whenSavesSettled(): Promise<void> {
  while (running.size > 0) await Promise.all([...running]);
}

export function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}
