export { installFocusSource } from './focusSource';
