import { lazy, Suspense } from 'react';

// Loaded when first opened: the page pulls in the analysis tools, which the home screen never needs.
const Page = lazy(() => import('./DeveloperDataPage').then((m) => ({ default: m.DeveloperDataPage })));

export function LazyDeveloperDataPage() {
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}
