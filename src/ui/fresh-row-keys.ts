/**
 * Row keys for a list that is shown afresh on every reload: each reload's rows get keys of their own
 * (a ticked box comes back unticked), while a row keeps its key between changes of one reload.
 */
export class FreshRowKeys<T extends object> {
  private round = 0;
  private keys = new WeakMap<T, string>();

  constructor(private readonly id: (row: T) => string) {}

  readonly key = (row: T): string => this.keys.get(row) ?? this.id(row);

  /** Marks freshly read rows and hands them back. */
  fresh(rows: T[]): T[] {
    const round = ++this.round;
    for (const row of rows) this.keys.set(row, `${round}:${this.id(row)}`);
    return rows;
  }
}
