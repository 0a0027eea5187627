import type { SqlArgs, SqlStatement } from './SqlConnection';
import type { TableDao } from './TableDao';
import type { TableRow } from './TableRow';
import { deleteByIdStatement, deleteWhereStatement, insertStatement, updateByIdStatement } from './tableStatements';

/**
 * Statements collected for one transaction across tables (`AppDatabase.batch`). Ids are
 * assigned as rows are added, so a night's id is known before its own rows are added.
 */
export class Batch {
  readonly statements: SqlStatement[] = [];

  insert<T extends TableRow>(table: TableDao<T>, row: T): number {
    this.statements.push(insertStatement(table.model, row));
    return row.id;
  }

  insertAll<T extends TableRow>(table: TableDao<T>, rows: readonly T[]): void {
    for (const row of rows) this.statements.push(insertStatement(table.model, row));
  }

  updateRowById<T extends TableRow>(table: TableDao<T>, row: T): void {
    this.statements.push(updateByIdStatement(table.model, row));
  }

  deleteRowById<T extends TableRow>(table: TableDao<T>, row: T): void {
    this.statements.push(deleteByIdStatement(table.model, row));
  }

  deleteWhere<T extends TableRow>(table: TableDao<T>, clause: string, args: SqlArgs): void {
    this.statements.push(deleteWhereStatement(table.model, clause, args));
  }
}
