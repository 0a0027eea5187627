import type { ReactElement } from 'react';

/** Small line icons of the app, drawn here so they tint with `currentColor`. */
interface IconProps {
  size: number | string;
  color?: string;
  mirrored?: boolean;
}

function icon(path: ReactElement, { size, color = 'currentColor', mirrored = false }: IconProps): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false"
      style={{ display: 'block', color, transform: mirrored ? 'scaleX(-1)' : undefined, flex: 'none' }}>
      {path}
    </svg>
  );
}

/** A filled round clear mark (clears a text field). */
export function ClearIcon(props: IconProps): ReactElement {
  return icon(
    <path fill="currentColor" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm4.3 12.9-1.4 1.4L12 13.4l-2.9 2.9-1.4-1.4 2.9-2.9-2.9-2.9 1.4-1.4 2.9 2.9 2.9-2.9 1.4 1.4-2.9 2.9z" />,
    props,
  );
}

export function ChevronLeftIcon(props: IconProps): ReactElement {
  return icon(<path fill="currentColor" d="M15.4 7.4 14 6l-6 6 6 6 1.4-1.4L10.8 12z" />, props);
}

export function ChevronRightIcon(props: IconProps): ReactElement {
  return icon(<path fill="currentColor" d="M8.6 16.6 10 18l6-6-6-6-1.4 1.4 4.6 4.6z" />, props);
}

/** The small down-pointing triangle of a drop-down button. */
export function DropDownIcon(props: IconProps): ReactElement {
  return icon(<path fill="currentColor" d="M7 10l5 5 5-5z" />, props);
}
