import { ChangeNotifier } from './ChangeNotifier';

/** The "sleep" state: the days that have sleep data and the current night's id. */
export class SleepState extends ChangeNotifier {
  dates: Date[] = [];

  constructor(public sleepId: number) {
    super();
  }

  setDates(dates: Date[]): void {
    this.dates = dates;
    this.notifyListeners();
  }

  /** Empties the dates (notifying once) and forgets the night; "sleep_ids" is left as it is. */
  reset(): void {
    this.setDates([]);
    this.sleepId = -1;
  }
}
