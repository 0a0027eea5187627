import { epochMillis, type Clock } from '@/base/time/clock';
import type { MonitoringPage } from './MonitoringPage';

const WAVE_INTERVAL_MS = 300;

/**
 * Feeds the page's voice wave and noise readout from the capture's levels: the wave at most
 * every 300 ms, the readout at every second wave update (about every 600 ms), so the
 * numbers stay readable while the wave moves.
 */
export class LevelHook {
  lastWaveUpdate = 0;
  waveUpdateCount = 0;

  constructor(private readonly clock: Clock) {}

  show(level: number, page: Pick<MonitoringPage<unknown>, 'setWave' | 'setNoiseDb'>): void {
    if (level <= 0) return;
    const now = epochMillis(this.clock);
    if (now - this.lastWaveUpdate < WAVE_INTERVAL_MS) return;
    this.lastWaveUpdate = now;
    this.waveUpdateCount++;
    page.setWave(level / 100, 2.0, (level / 100) * 0.05);
    if (this.waveUpdateCount > 1) {
      this.waveUpdateCount = 0;
      page.setNoiseDb(level);
    }
  }
}
