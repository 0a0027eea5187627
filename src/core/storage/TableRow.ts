import type { JsonMap } from '@/base/json/readers';
import type { TableColumn } from './TableColumn';

/** A value of a row map: text, number, or null for an absent value. */
export type RowValue = string | number | null;
/** A row as column name to value; also the row's JSON form. */
export type RowMap = Record<string, RowValue>;

/** The base of the row models: `id` is the primary key, -1 until the row is stored. */
export abstract class TableRow {
  id = -1;

  abstract toMap(): RowMap;
}

/** What a table knows of its row model: its name, its columns after "id", its reader. */
export interface RowModel<T extends TableRow> {
  readonly tableName: string;
  readonly columns: readonly TableColumn[];
  fromMap(map: JsonMap): T;
}
