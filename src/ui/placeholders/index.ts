export { loadingSkeleton } from './loadingSkeleton';
export { LoadingGifView } from './LoadingGifView';
export { emptyStateView } from './emptyStateView';
