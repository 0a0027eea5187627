/*
 * Exercises the navigator's stack without rendering anything, then the observer that keeps the
 * list of shown route names. Each test gets a new navigator with a home page, the name observer
 * and a recorder that turns pushes and pops into text. The list of names is shared by the whole
 * module, so it is emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from './AppNavigator';
import { RouteNameObserver, shownRoutes } from './shownRoutes';
import type { AppRoute, NavigatorObserver } from './routeTypes';

/**
 * A name outside this set makes the page factory return undefined, which the navigator treats as
 * an unknown route.
 */
const known = new Set(['home', 'about', 'user', 'verify']);
let events: string[];
let nav: AppNavigator;

beforeEach(() => {
  // Emptied in place, because the observer writes to this same imported array.
  shownRoutes.length = 0;
  events = [];
  const recorder: NavigatorObserver = {
    didPush: (r, p) => events.push(`push ${r.settings.name ?? '-'} over ${p?.settings.name ?? '-'}`),
    didPop: (r, p) => events.push(`pop ${r.settings.name ?? '-'} to ${p?.settings.name ?? '-'}`),
  };
  nav = new AppNavigator((name) => (known.has(name) ? () => name : undefined), [new RouteNameObserver(), recorder]);
  // Setting home notifies no observer, so events and shownRoutes are still empty when a test
  // starts.
  nav.setHome(() => 'home page');
});

describe('AppNavigator', () => {
  it('resolves a push with the value it is popped with', async () => {
    const result = nav.pushNamed<string>('about', { x: 1 });
    expect(nav.top?.settings).toEqual({ name: 'about', arguments: { x: 1 } });
    nav.pop('done');
    await expect(result).resolves.toBe('done');
    expect(nav.canPop()).toBe(false);
  });

  // The page is looked up before the stack is touched, so only home remains.
  it('rejects an unknown route and pushes nothing', async () => {
    await expect(nav.pushNamed('nowhere')).rejects.toThrow('no page');
    expect(nav.routes).toHaveLength(1);
  });

  // The replaced entry is the root "/", which was never listed, yet "home" must appear. popUntil
  // then stops at once, since the only entry already matches.
  it('replacing the first page by a named one lists the new name', () => {
    void nav.pushReplacementNamed('home');
    expect(shownRoutes).toEqual(['home']);
    nav.popUntil('home');
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['home']);
  });

  it('never pops the home page', () => {
    expect(nav.pop()).toBe(false);
    expect(nav.routes).toHaveLength(1);
  });

  // maybePop awaits the guard and gives up on false; pop skips the guard, so the dialog closes and
  // its promise gets the 3.
  it('lets a guard refuse the back key but not an explicit pop', async () => {
    const closed = nav.showOverlayRoute({ kind: 'dialog', builder: () => 'd', guard: () => false });
    expect(await nav.maybePop()).toBe(false);
    expect(nav.routes).toHaveLength(2);
    expect(nav.pop(3)).toBe(true);
    await expect(closed).resolves.toBe(3);
  });

  it('closes dialogs and pages down to the named route', async () => {
    void nav.pushNamed('about');
    void nav.pushNamed('user');
    const dialog = nav.showOverlayRoute({ kind: 'sheet', builder: () => 's' });
    // Pops the sheet, then "user", and stops at "about". These pops carry no result, so the
    // sheet's promise resolves to undefined.
    nav.popUntil('about');
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', 'about']);
    await expect(dialog).resolves.toBeUndefined();
  });

  // The stack stays two entries high: "about" gives way to "user" and its promise completes
  // instead of staying pending.
  it('replaces the top route and completes the old one with the given result', async () => {
    const first = nav.pushNamed('about');
    void nav.pushReplacementNamed('user', undefined, 'replaced');
    await expect(first).resolves.toBe('replaced');
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', 'user']);
    expect(shownRoutes).toEqual(['user']);
  });

  it('tells observers in order with the previous route', () => {
    void nav.pushNamed('about');
    nav.pop();
    expect(events).toEqual(['push about over /', 'pop about to /']);
  });
});

describe('RouteNameObserver', () => {
  const route = (name?: string): AppRoute => ({
    id: 0, settings: { name }, kind: 'page', builder: () => null, barrierDismissible: false, barrierColor: '',
  });

  // Each row drives the observer directly, with no navigator. A pop takes away one occurrence of a
  // name, so two "home" entries leave one.
  it.each<[string, (o: RouteNameObserver) => void, string[]]>([
    ['pushing "home" twice and popping once', (o) => { o.didPush(route('home')); o.didPush(route('home')); o.didPop(route('home')); }, ['home']],
    ['an unnamed push', (o) => o.didPush(route()), []],
    ['popping a name that is not shown', (o) => o.didPop(route('about')), []],
    ['replacing an unnamed route by a named one', (o) => { o.didPush(route()); o.didReplace(route('user'), route()); }, []],
    ['replacing a named route', (o) => { o.didPush(route('a')); o.didReplace(route('b'), route('a')); }, ['b']],
    ['replacing without an old route', (o) => o.didReplace(route('b'), undefined), []],
    ['removing a route', (o) => { o.didPush(route('a')); o.didRemove(route('a')); }, []],
  ])('%s', (_what, act, expected) => {
    act(new RouteNameObserver());
    expect(shownRoutes).toEqual(expected);
  });
});
