import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { IndexBarAction } from './indexBarGeometry';

/** The bar's latest touch, shared by the bar and its list. */
export class IndexBarTouch extends ChangeNotifier {
  action = IndexBarAction.end;
  index = -1;
  letter = '';
  /** Page y of the touched letter's top. */
  letterTop = 0;

  publish(action: IndexBarAction, index: number, letter: string, letterTop: number): void {
    this.action = action;
    this.index = index;
    this.letter = letter;
    this.letterTop = letterTop;
    this.notifyListeners();
  }
}
