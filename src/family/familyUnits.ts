import { cssH, cssW } from '@/ui/look/cssUnits';

// The family screens are laid out on a design twice as wide as the app's 375-unit one:
// their lengths are halved into the app's units (text sizes are already in the app's units).
export const fw = (v: number): string => cssW(v / 2);
export const fh = (v: number): string => cssH(v / 2);
