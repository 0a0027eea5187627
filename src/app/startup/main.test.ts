// @vitest-environment jsdom
import { fireEvent, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppState } from '@/core/state/AppState';
import { SleepState } from '@/core/state/SleepState';
import { main, type StartupSteps } from './main';

/**
 * Builds start-up steps that just record their names, in the order main runs them. A step made by
 * the inner helper records itself before it throws, so with failAt "database" the list ends with
 * "database". The names "edgeToEdge", "database" and "services" can fail; another value changes
 * nothing.
 */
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
    // Records the token it receives, so "http:tk" shows that main passes on the one from
    // loadStartupState.
    setupHttpClient: async (token) => void calls.push(`http:${token}`),
    runAppRoot: () => void calls.push('root'),
  };
}

/**
 * The failure screen is put into the body by main, not by a render call, so it is searched for
 * there.
 */
const screenOf = () => within(document.body);

describe('start-up', () => {
  it('prints its line, then runs every step in order and the root last', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const calls: string[] = [];
    await main(fakeSteps(calls));
    expect(log).toHaveBeenCalledWith('textApp main');
    expect(calls).toEqual(['binding', 'portrait', 'edgeToEdge', 'database', 'services', 'state', 'http:tk', 'root']);
    log.mockRestore();
  });

  it.each(['edgeToEdge', 'database', 'services'])('a failing %s step stops start-up before the root, logs it and offers a reload', async (failAt) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Clears the alert of the previous case, since getByRole fails when it finds two.
    document.body.innerHTML = '';
    const calls: string[] = [];
    // Passed to main so that the button calls this mock and does not reload the test page.
    const reload = vi.fn();
    await main(fakeSteps(calls, failAt), reload);
    // The failing step is the last entry, so nothing ran after it.
    expect(calls.at(-1)).toBe(failAt);
    expect(calls).not.toContain('root');
    expect(logged).toHaveBeenCalledWith(expect.stringContaining(`CrashReport=>startup: Error: ${failAt} failed`));
    const screen = screenOf();
    expect(screen.getByRole('alert').textContent).toContain('应用未能启动');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('records an error thrown before any step, with the crash handlers already listening', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const calls: string[] = [];
    const steps = fakeSteps(calls);
    steps.ensureBinding = () => {
      // The timer sends the event outside main's own calls, where no catch around the steps could
      // see it; it takes a listener on the window to log it.
      setTimeout(() => window.dispatchEvent(new ErrorEvent('error', { error: new Error('late failure') })), 0);
    };
    await main(steps, vi.fn());
    // Gives the 0 ms timer time to fire before the log is checked.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('CrashReport=>error: Error: late failure'));
  });
});
