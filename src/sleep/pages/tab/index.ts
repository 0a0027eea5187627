export { SleepTab } from './SleepTab';
export { SleepFramgnetState } from './SleepFramgnetState';
