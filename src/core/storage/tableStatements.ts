import { valueText } from '@/base/json/readers';
import { ColumnType } from './ColumnType';
import type { SqlArgs, SqlStatement, SqlValue } from './SqlConnection';
import { TableColumn } from './TableColumn';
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
  const args = [checkedValue(model.tableName, idColumn, row.id), ...model.columns.map((c) => checkedValue(model.tableName, c, map[c.name]))];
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
    args: [...model.columns.map((c) => checkedValue(model.tableName, c, map[c.name])), checkedValue(model.tableName, idColumn, row.id)],
  };
}

export function deleteByIdStatement(model: RowModel<TableRow>, row: TableRow): SqlStatement {
  return { sql: `DELETE FROM ${model.tableName} WHERE id = ?`, args: [row.id] };
}

export function deleteWhereStatement(model: RowModel<TableRow>, clause: string, args: SqlArgs): SqlStatement {
  return { sql: `DELETE FROM ${model.tableName} WHERE ${checkedClause(model, clause, args)}`, args };
}

export function selectStatement(model: RowModel<TableRow>, where?: string, args: SqlArgs = []): SqlStatement {
  const sql =
    where === undefined ? `SELECT * FROM ${model.tableName}` : `SELECT * FROM ${model.tableName} WHERE ${checkedClause(model, where, args)}`;
  return { sql, args };
}

const idColumn = new TableColumn('id', ColumnType.integer);

/**
 * What the table's readers will accept back: whole numbers within the safe range in integer
 * columns, finite numbers in real ones. Anything else written once would fail every later
 * query of the table.
 */
function checkedValue(table: string, column: TableColumn, value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  const fits =
    column.type === ColumnType.integer
      ? typeof value === 'number' && Number.isSafeInteger(value)
      : column.type === ColumnType.real
        ? typeof value === 'number' && Number.isFinite(value)
        : typeof value === 'string';
  if (!fits) throw new TypeError(`${table}.${column.name} takes ${column.type.name} values, not ${valueText(value)}`);
  return value as SqlValue;
}

const clauseToken = /\s*(\?|<>|!=|<=|>=|=|<|>|\(|\)|,|[A-Za-z_][A-Za-z0-9_]*)/y;
const clauseWords = new Set(['and', 'or', 'in']);

/**
 * A where clause is a constant of the app: column names, comparisons, AND/OR/IN, parentheses
 * and one "?" per argument. A literal means a value was pasted into the text, so it is refused.
 */
function checkedClause(model: RowModel<TableRow>, clause: string, args: SqlArgs): string {
  const columns = new Set(['id', ...model.columns.map((c) => c.name)]);
  const refuse = (why: string) => new Error(`Where clauses take their values as "?" arguments (${why}): ${clause}`);
  let placeholders = 0;
  let tokens = 0;
  clauseToken.lastIndex = 0;
  while (clauseToken.lastIndex < clause.length) {
    const at = clauseToken.lastIndex;
    const match = clauseToken.exec(clause);
    if (match === null) {
      if (clause.slice(at).trim() === '') break;
      throw refuse(`unexpected "${clause.slice(at).trim().slice(0, 12)}"`);
    }
    const token = match[1] ?? '';
    tokens++;
    if (token === '?') placeholders++;
    else if (/^[A-Za-z_]/.test(token) && !clauseWords.has(token.toLowerCase()) && !columns.has(token)) {
      throw refuse(`"${token}" is no column of ${model.tableName}`);
    }
  }
  if (tokens === 0) throw refuse('empty');
  if (placeholders !== args.length) throw refuse(`${placeholders} placeholders for ${args.length} arguments`);
  return clause;
}
