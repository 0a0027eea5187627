export { Tap, type TapProps } from './Tap';
export { ThrottledTap, type ThrottledTapProps } from './ThrottledTap';
export { TapThrottle } from './TapThrottle';
