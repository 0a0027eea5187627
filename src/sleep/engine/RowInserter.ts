import type { TableRow } from '@/core/storage/TableRow';

/** The one table operation the night's detectors need: `TableDao.insert`. */
export interface RowInserter<T extends TableRow> {
  insert(row: T): Promise<number>;
}
