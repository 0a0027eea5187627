// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VirtualClock } from '@/base/time/VirtualClock';
import { ViewLifecycle, VIEWS_PAUSED_ATTRIBUTE } from '@/platform/lifecycle';
import { DarkScreen, DARK_AFTER_MS } from './darkScreen';
import { DarkScreenLayer } from './darkScreenLayer';

/** A macrotask: the layer leaves in one of its own after the touch that lifted it. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let clock: VirtualClock;
let views: ViewLifecycle;
let screen: DarkScreen;
let root: HTMLElement;
let button: HTMLButtonElement;
let pageEvents: string[];

beforeEach(() => {
  // The second element is inert from the start, so the tests can tell restoring the attribute from
  // merely removing it.
  document.body.innerHTML = '<div id="root"><button type="button">开始睡眠</button></div><div id="other" inert></div>';
  root = document.getElementById('root')!;
  button = root.querySelector('button')!;
  pageEvents = [];
  // Records whatever gets through to the page; an event the layer swallows must leave no trace
  // here.
  for (const type of ['pointerdown', 'pointerup', 'click', 'keydown']) root.addEventListener(type, () => pageEvents.push(type));
  clock = new VirtualClock(0);
  views = new ViewLifecycle(document);
  screen = new DarkScreen(new DarkScreenLayer(document), views, clock);
  // Gives the layer a focused element to hand the focus back to.
  button.focus();
});
// The document is shared by the tests, so a screen left armed would keep its listeners on it.
afterEach(() => screen.disarm());

const layer = () => document.querySelector<HTMLElement>('[data-dark-screen]');
/**
 * Events bubble as real input does. A plain `Event` is enough because the layer looks only at the
 * type.
 */
const touch = (target: EventTarget, type: string) => target.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));

describe('DarkScreen', () => {
  it('covers the screen a minute after the last touch, pausing the views and hiding the page beneath', () => {
    screen.arm();
    clock.advanceBy(DARK_AFTER_MS - 1000);
    // The touch at 59 s starts the minute over, so the cover is due at 119 s: still lit at 118.999
    // s, dark one millisecond later.
    touch(button, 'pointerdown');
    clock.advanceBy(DARK_AFTER_MS - 1);
    expect(screen.dark).toBe(false);
    clock.advanceBy(1);
    expect(screen.dark).toBe(true);
    expect(views.paused).toBe(true);
    expect(document.documentElement.hasAttribute(VIEWS_PAUSED_ATTRIBUTE)).toBe(true);
    expect(layer()?.getAttribute('aria-label')).toBe('唤醒屏幕');
    expect(document.activeElement).toBe(layer());
    expect(root.hasAttribute('inert')).toBe(true);
    expect(root.style.getPropertyValue('content-visibility')).toBe('hidden');
  });

  // The first event of each row wakes the screen. After a `pointerdown` the layer stays,
  // transparent, to take the release and the click; after a key nothing is pressed and it goes at
  // once.
  it.each([
    ['a touch', ['pointerdown', 'pointerup', 'click']],
    ['a key', ['keydown']],
  ])('lifts at once on %s, which reaches nothing beneath', async (_name, events) => {
    screen.arm();
    clock.advanceBy(DARK_AFTER_MS);
    pageEvents = [];
    const cover = layer()!;
    touch(cover, events[0]!);
    expect(screen.dark).toBe(false);
    expect(views.paused).toBe(false);
    for (const type of events.slice(1)) touch(cover, type);
    await nextTask();
    expect(layer()).toBeNull();
    expect(pageEvents).toEqual([]);
    expect(root.hasAttribute('inert')).toBe(false);
    // It was inert before the cover, so it must still be inert after it.
    expect(document.getElementById('other')!.hasAttribute('inert')).toBe(true);
    expect(root.style.getPropertyValue('content-visibility')).toBe('');
    expect(document.activeElement).toBe(button);
    // The next touch is the page's again, and the minute starts over from the one that lit it.
    touch(button, 'click');
    expect(pageEvents).toEqual(['click']);
    clock.advanceBy(DARK_AFTER_MS);
    expect(screen.dark).toBe(true);
  });

  it('the alarm lights it and counts again; the page shown again lights it; a hidden page is not covered; the end of the night lights it for good', () => {
    screen.arm();
    clock.advanceBy(DARK_AFTER_MS);
    screen.wake();
    // No touch is held here, so the layer is gone without waiting for a task.
    expect([screen.dark, layer()]).toEqual([false, null]);
    clock.advanceBy(DARK_AFTER_MS);
    expect(screen.dark).toBe(true);

    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(screen.dark).toBe(false);

    // Hidden, it stays as it is; shown again, the minute starts over.
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    // The count begun by the last wake runs out while the page is hidden. `goDark` then does
    // nothing and sets no new timer, so two minutes pass without a cover.
    clock.advanceBy(2 * DARK_AFTER_MS);
    expect(screen.dark).toBe(false);
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    clock.advanceBy(DARK_AFTER_MS - 1);
    expect(screen.dark).toBe(false);

    // Takes the screen well past its minute, so that `disarm` is tried on a dark screen and has a
    // layer to remove.
    clock.advanceBy(DARK_AFTER_MS);
    screen.disarm();
    expect([screen.dark, views.paused, layer()]).toEqual([false, false, null]);
    clock.advanceBy(10 * DARK_AFTER_MS);
    expect(screen.dark).toBe(false);
    // Once disarmed, a late alarm must neither change the screen nor start a new count.
    screen.wake();
    expect(screen.dark).toBe(false);
    vi.restoreAllMocks();
  });
});
