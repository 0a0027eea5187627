/*
 * Draws a titled row that acts as a switch for a value its parent holds. A tap only asks for the
 * opposite value through onChange, and the icon changes once the parent passes the new value back.
 * A disabled row stays visible but dimmed, and it reports nothing.
 */
import type { MouseEvent } from 'react';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { tintFilter } from '@/ui/look/tintFilter';
import { Tap } from '@/ui/tap/Tap';
import { dimmed } from './settingsLook';

export interface SettingSwitchRowProps {
  title: string;
  value: boolean;
  onChange: (value: boolean) => void;
  enabled?: boolean;
}

/** A settings row with a switch; the title is its own tap area, so a tap on it changes nothing. */
export function SettingSwitchRow({ title, value, onChange, enabled = true }: SettingSwitchRowProps) {
  // Disabled takes precedence over the value, so an off and an on row look alike then;
  // aria-checked still tells them apart.
  const icon = !enabled ? 'assets/svg/sleep/un_enable.svg' : value ? 'assets/svg/sleep/enable.svg' : 'assets/svg/sleep/disable.svg';
  const stop = (e: MouseEvent) => e.stopPropagation();
  return (
    <Tap role="switch" aria-checked={value} aria-disabled={!enabled || undefined} label={title}
      className="setting-switch-row focus-inset" data-switch={title}
      onTap={() => enabled && onChange(!value)}
      style={{ display: 'flex', alignItems: 'center', height: cssH(56), padding: `0 ${cssW(20)}` }}>
      <span onClick={stop} style={{ fontSize: cssFont(16), color: enabled ? '#fff' : dimmed }}>{title}</span>
      <div style={{ flex: 1, alignSelf: 'stretch' }} />
      <AssetImage src={icon} width={cssW(44)} height={cssW(26)} tint={enabled ? undefined : tintFilter(dimmed)} />
    </Tap>
  );
}
