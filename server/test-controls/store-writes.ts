// What the object store does with its next writes: each queued entry holds one write back, then refuses or lets it through.
export interface StoreWriteRule {
  delayMs: number;
  refuse: boolean;
}

export class StoreWriteQueue {
  private readonly rules: StoreWriteRule[] = [];

  push(rule: StoreWriteRule, count: number): void {
    for (let n = 0; n < count; n++) this.rules.push({ ...rule });
  }

  /** Answers whether the write is refused, after its delay; a write with no rule queued passes at once. */
  async pass(): Promise<boolean> {
    const rule = this.rules.shift();
    if (!rule) return false;
    if (rule.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
    return rule.refuse;
  }

  clear(): void {
    this.rules.length = 0;
  }
}
