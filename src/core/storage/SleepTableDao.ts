import { SleepInfo } from './models/SleepInfo';
import { TableDao, type ConnectionSource } from './TableDao';

/** The table of nights, which can also look a night up by its id. */
export class SleepTableDao extends TableDao<SleepInfo> {
  constructor(source: ConnectionSource) {
    super(source, SleepInfo);
  }

  async findSleepById(id: number): Promise<SleepInfo | undefined> {
    const rows = await this.query('id = ?', [id]);
    return rows[0];
  }

  /** Like `findSleepById`, but a missing night is an error. */
  async getSleepById(id: number): Promise<SleepInfo> {
    const night = await this.findSleepById(id);
    if (night === undefined) throw new Error(`No night with id ${id}`);
    return night;
  }
}
