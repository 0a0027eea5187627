/*
 * Turns a named position into flexbox settings, with the vertical part on `alignItems` and the
 * horizontal part on `justifyContent`.
 */
import type { CSSProperties } from 'react';

export type Alignment =
  | 'topLeft' | 'topCenter' | 'topRight'
  | 'centerLeft' | 'center' | 'centerRight'
  | 'bottomLeft' | 'bottomCenter' | 'bottomRight';

const axis = { Left: 'flex-start', Center: 'center', Right: 'flex-end' } as const;

/** Flex settings that place a single child like a box alignment does. */
export function alignChild(alignment: Alignment): CSSProperties {
  if (alignment === 'center') return { display: 'flex', alignItems: 'center', justifyContent: 'center' };
  // "bottomRight" splits into "bottom" and "Right", so both axes become flex-end. A bare "center"
  // has no horizontal part and does not match, so it is answered above.
  const m = /^(top|center|bottom)(Left|Center|Right)$/.exec(alignment);
  const vertical = m?.[1] === 'top' ? 'flex-start' : m?.[1] === 'bottom' ? 'flex-end' : 'center';
  const horizontal = axis[(m?.[2] ?? 'Center') as keyof typeof axis];
  return { display: 'flex', alignItems: vertical, justifyContent: horizontal };
}
