/** One benchmark: runs and returns its figures, each a line "what: value (budget ...)". */
export type Bench = () => Promise<string[]>;

export function budgetLine(what: string, value: string, budget: string, ok: boolean): string {
  return `${what}: ${value} (budget ${budget}) ${ok ? 'ok' : 'OVER BUDGET'}`;
}
