export { BottomPickerSheet, type BottomPickerSheetProps } from './BottomPickerSheet';
export { showBottomPickerSheet } from './showBottomPickerSheet';
export { MediaSourceSheet, mediaSourceLabels, type MediaSourceKind, type MediaSourceSheetProps } from './MediaSourceSheet';
export { showMediaSourceSheet } from './showMediaSourceSheet';
