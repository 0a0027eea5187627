export { deleteSleepReport } from './deleteSleepReport';
