export { IndexedList, type IndexedListProps } from './IndexedList';
export { IndexBar, type IndexBarOptions, type IndexBarProps } from './IndexBar';
export { IndexBarTouch } from './IndexBarTouch';
export { sortByIndexTag, markIndexGroupHeads, firstIndexOfTag, indexLetters, type IndexEntry } from './indexTags';
export { indexTagOf, indexTagsOf } from './pinyinTag';
export {
  IndexBarAction, barRebuildsAfter, hintPlacement, hintSize, letterIndexAt, stickyHeaderFor, type HintAlignment, type ItemEdges,
} from './indexBarGeometry';
export { showIndexHint, hideIndexHint, defaultHintLook, type IndexHintLook } from './indexHint';
