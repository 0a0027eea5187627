import type { ReactNode } from 'react';
import { GuidePage } from '@/app/pages/GuidePage';
import { HomePage } from '@/app/pages/HomePage';

/** The guide page until "go_guide" has been stored (any value), the home page after. */
export function firstPage(goGuide: boolean | undefined): () => ReactNode {
  return goGuide === undefined ? () => <GuidePage /> : () => <HomePage />;
}
