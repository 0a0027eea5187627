/** The type word of a column, as written into its table statement. */
export class ColumnType {
  static readonly integer = new ColumnType('integer');
  static readonly real = new ColumnType('real');
  static readonly text = new ColumnType('text');

  private constructor(readonly name: 'integer' | 'real' | 'text') {}

  toString(): string {
    return `ColumnType.${this.name}`;
  }
}
