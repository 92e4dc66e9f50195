// A cache of reply bodies bounded by their bytes rather than by their number:
// one reply of a large listing can weigh as much as a thousand small ones. The
// least recently used bodies go first when a new one would pass the budget.
export class ReplyCache {
  private readonly entries = new Map<string, Buffer>();
  private used = 0;

  constructor(readonly budgetBytes: number) {}

  /** Bytes held now; never more than the budget. */
  get bytes(): number {
    return this.used;
  }

  get size(): number {
    return this.entries.size;
  }

  /** The body kept under `key`, now counted as the most recently used. */
  get(key: string): Buffer | undefined {
    const body = this.entries.get(key);
    if (body !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, body);
    }
    return body;
  }

  /** Whether a body of this many bytes would be kept at all. */
  accepts(byteLength: number): boolean {
    return byteLength <= this.budgetBytes;
  }

  /**
   * Keeps `body` under `key`, dropping the least recently used bodies until it
   * fits; a body larger than the whole budget is not kept (and nothing is dropped).
   */
  set(key: string, body: Buffer): void {
    if (!this.accepts(body.length)) return;
    this.delete(key);
    for (const [oldest, old] of this.entries) {
      if (this.used + body.length <= this.budgetBytes) break;
      this.entries.delete(oldest);
      this.used -= old.length;
    }
    this.entries.set(key, body);
    this.used += body.length;
  }

  delete(key: string): void {
    const body = this.entries.get(key);
    if (body === undefined) return;
    this.entries.delete(key);
    this.used -= body.length;
  }

  clear(): void {
    this.entries.clear();
    this.used = 0;
  }
}
