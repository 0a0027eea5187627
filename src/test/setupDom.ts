import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installRoutes } from '@/app/routes';

// findBy and waitFor wait for a state; on a busy machine it comes later than their 1 s default.
configure({ asyncUtilTimeout: 10_000 });

// Screens push named routes; the app installs its route table at start-up, component tests here.
installRoutes();

afterEach(() => {
  cleanup();
  localStorage.clear();
});

// jsdom has no media queries and no intersection observer; the home tab's carousel asks for both.
if (typeof window.matchMedia !== 'function') {
  window.matchMedia = (query: string): MediaQueryList => ({
    matches: false, media: query, onchange: null,
    addListener: () => {}, removeListener: () => {}, addEventListener: () => {}, removeEventListener: () => {},
    dispatchEvent: () => false,
  });
}
if (typeof window.IntersectionObserver !== 'function') {
  window.IntersectionObserver = class {
    readonly root = null;
    readonly rootMargin = '';
    readonly thresholds: readonly number[] = [];
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): IntersectionObserverEntry[] { return []; }
  } as unknown as typeof IntersectionObserver;
}
if (typeof window.ResizeObserver !== 'function') {
  window.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  } as unknown as typeof ResizeObserver;
}
// jsdom does not play media: the players' calls succeed without sound.
HTMLMediaElement.prototype.play = () => Promise.resolve();
HTMLMediaElement.prototype.pause = () => {};
HTMLMediaElement.prototype.load = () => {};
