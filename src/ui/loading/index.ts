export { showStatusMessage, STATUS_MESSAGE_MS } from './showStatusMessage';
export { dismissLoadingIfShown } from './dismissLoadingIfShown';
export { LoadingOverlayHost } from './LoadingOverlayHost';
export { LoadingOverlay, loadingOverlay, type LoadingStatus } from './LoadingOverlay';
export { ReportLoadingText } from './ReportLoadingText';
