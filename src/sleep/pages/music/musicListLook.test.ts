import { describe, expect, it } from 'vitest';
import { contrastRatio, over, parseColor } from '@/ui/look/testing/contrast';
import { settingsSheetFill } from '../settings/SettingsSheetPanel';
import { currentTrackFill, trackDurationColor } from './MusicListSheet';

describe('the music list\'s durations', () => {
  // The panel is translucent: what shows through it ranges from the player's dark gradient to a white picture.
  it.each(['#000000', '#1b1836', '#ffffff'])('read at 4.5:1 or more on plain and playing rows over %s', (behind) => {
    const panel = over(parseColor(settingsSheetFill), parseColor(behind));
    const playing = over(parseColor(currentTrackFill), panel);
    const text = parseColor(trackDurationColor);
    expect(Math.min(contrastRatio(text, panel), contrastRatio(text, playing))).toBeGreaterThanOrEqual(4.5);
  });
});
