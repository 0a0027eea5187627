import type { SqlArgs, SqlStatement } from './SqlConnection';
import type { RowModel, TableRow } from './TableRow';
import { nextRowId } from './rowIds';

// Every statement text here is built from a model's constant table and column names only;
// values always travel as bound arguments.

/** "create table NAME (id integer PRIMARY KEY,col type NOT NULL,...)". */
export function createTableSql(model: RowModel<TableRow>): string {
  const items = ['id integer PRIMARY KEY'];
  for (const c of model.columns) items.push(`${c.name} ${c.type.name}${c.nullable ? '' : ' NOT NULL'}`);
  return `create table ${model.tableName} (${items.join(',')})`;
}

/** Gives a row stored without an id (-1 or 0) its id, on the row itself. */
export function assignRowId(row: TableRow): number {
  if (row.id === -1 || row.id === 0) row.id = nextRowId();
  return row.id;
}

/** Insert with REPLACE: a stored row with the same id is replaced whole. */
export function insertStatement(model: RowModel<TableRow>, row: TableRow): SqlStatement {
  assignRowId(row);
  const map = row.toMap();
  const names = ['id', ...model.columns.map((c) => c.name)];
  const args = names.map((n) => (n === 'id' ? row.id : (map[n] ?? null)));
  return {
    sql: `INSERT OR REPLACE INTO ${model.tableName} (${names.join(',')}) VALUES (${names.map(() => '?').join(',')})`,
    args,
  };
}

export function updateByIdStatement(model: RowModel<TableRow>, row: TableRow): SqlStatement {
  const map = row.toMap();
  const names = model.columns.map((c) => c.name);
  return {
    sql: `UPDATE ${model.tableName} SET ${names.map((n) => `${n}=?`).join(',')} WHERE id = ?`,
    args: [...names.map((n) => map[n] ?? null), row.id],
  };
}

export function deleteByIdStatement(model: RowModel<TableRow>, row: TableRow): SqlStatement {
  return { sql: `DELETE FROM ${model.tableName} WHERE id = ?`, args: [row.id] };
}

export function deleteWhereStatement(model: RowModel<TableRow>, clause: string, args: SqlArgs): SqlStatement {
  return { sql: `DELETE FROM ${model.tableName} WHERE ${checkedClause(clause)}`, args };
}

export function selectStatement(model: RowModel<TableRow>, where?: string, args: SqlArgs = []): SqlStatement {
  const sql = where === undefined ? `SELECT * FROM ${model.tableName}` : `SELECT * FROM ${model.tableName} WHERE ${checkedClause(where)}`;
  return { sql, args };
}

/**
 * A where clause is a constant of the app with "?" placeholders. Quotes, statement breaks
 * and comments only appear when text was pasted in, so such a clause is refused.
 */
function checkedClause(clause: string): string {
  if (clause.trim() === '' || /['";]|--|\/\*/.test(clause)) {
    throw new Error(`Where clauses take their values as "?" arguments: ${clause}`);
  }
  return clause;
}
