export { ThrottledTap, type ThrottledTapProps } from './ThrottledTap';
export { TapThrottle } from './TapThrottle';
