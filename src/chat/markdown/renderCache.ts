/** A small most-recently-used cache: a streamed answer renders the same formulas and code again and again. */
export class RenderCache {
  private readonly entries = new Map<string, string>();

  constructor(private readonly capacity = 200) {}

  get(key: string, make: () => string): string {
    const hit = this.entries.get(key);
    if (hit !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, hit);
      return hit;
    }
    const value = make();
    this.entries.set(key, value);
    if (this.entries.size > this.capacity) this.entries.delete(this.entries.keys().next().value as string);
    return value;
  }
}
