import type { ReactNode } from 'react';
import { GuidePage } from '@/core/pages/GuidePage';
import { HomePage } from '@/core/pages/HomePage';

/** The guide page until "go_guide" has been stored (any value), the home page after. */
export function firstPage(goGuide: boolean | undefined): () => ReactNode {
  return goGuide === undefined ? () => <GuidePage /> : () => <HomePage />;
}
