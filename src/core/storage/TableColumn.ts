import type { ColumnType } from './ColumnType';

/** One column of a table apart from "id"; NOT NULL unless nullable. */
export class TableColumn {
  constructor(
    readonly name: string,
    readonly type: ColumnType,
    readonly nullable = false,
  ) {}
}
