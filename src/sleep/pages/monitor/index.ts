export { SleepRoute } from './SleepRoute';
