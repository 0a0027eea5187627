import { readGoGuide } from '@/core/prefs/loginState';
import { MyApp } from '@/app/MyApp';
import { firstPage } from './firstPage';

/** The root view, with the first page chosen once, when the root is built. */
export function buildRootWidget() {
  return <MyApp home={firstPage(readGoGuide())} />;
}
