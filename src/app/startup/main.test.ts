import { describe, expect, it, vi } from 'vitest';
import { AppState } from '@/core/state/AppState';
import { SleepState } from '@/core/state/SleepState';
import { main, type StartupSteps } from './main';

function fakeSteps(calls: string[], failAt?: string): StartupSteps {
  const step = (name: string) => async () => {
    calls.push(name);
    if (name === failAt) throw new Error(`${name} failed`);
  };
  return {
    ensureBinding: () => void calls.push('binding'),
    requestPortrait: () => void calls.push('portrait'),
    setEdgeToEdge: step('edgeToEdge'),
    openDatabase: step('database'),
    registerServices: step('services'),
    loadStartupState: async () => {
      calls.push('state');
      return { app: new AppState(), sleep: new SleepState(-1), token: 'tk' };
    },
    setupHttpClient: async (token) => void calls.push(`http:${token}`),
    runAppRoot: () => void calls.push('root'),
  };
}

describe('start-up', () => {
  it('prints its line, then runs every step in order and the root last', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const calls: string[] = [];
    await main(fakeSteps(calls));
    expect(log).toHaveBeenCalledWith('textApp main');
    expect(calls).toEqual(['binding', 'portrait', 'edgeToEdge', 'database', 'services', 'state', 'http:tk', 'root']);
    log.mockRestore();
  });

  it.each(['edgeToEdge', 'database', 'services'])('a failing %s step stops start-up before the root', async (failAt) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const calls: string[] = [];
    await expect(main(fakeSteps(calls, failAt))).rejects.toThrow(`${failAt} failed`);
    expect(calls.at(-1)).toBe(failAt);
    expect(calls).not.toContain('root');
  });
});
