export { requestPortrait } from './portraitLock';
export { isSideways, phoneLiesSideways, onOrientationChange, PHONE_SHORT_SIDE, type Extent, type OrientationReading } from './sideways';
