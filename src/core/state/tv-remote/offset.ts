import type { ValueObject } from '../bloc';

/** A card of the home film list: its column within its row, and the row. Always whole numbers. */
export class Offset implements ValueObject {
  constructor(
    readonly column: number,
    readonly row: number,
  ) {}

  static readonly zero = new Offset(0, 0);

  get props(): readonly unknown[] {
    return [this.column, this.row];
  }

  toString(): string {
    return `Offset(${this.column.toFixed(1)}, ${this.row.toFixed(1)})`;
  }
}
