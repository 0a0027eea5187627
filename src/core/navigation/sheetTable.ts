// Sheets one subsystem opens over another's screen, installed by the composition root, so
// that the opener never imports the subsystem the sheet belongs to (the route table's way).
type SheetOpener = () => Promise<unknown>;

let openers = new Map<string, SheetOpener>();

export function installSheetTable(table: ReadonlyMap<string, SheetOpener>): void {
  openers = new Map(table);
}

/** Shows the named sheet and resolves when it has closed; an unknown name shows nothing. */
export function showNamedSheet(name: string): Promise<unknown> {
  return openers.get(name)?.() ?? Promise.resolve(undefined);
}
