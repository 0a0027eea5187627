/*
 * Drives the browser permissions through a fake navigator that varies two things separately: what
 * the permission query says and how audio capture ends. Each row reads the status first and then
 * requests, on the same object.
 */
import { describe, expect, it } from 'vitest';
import { Permission } from './types';
import { WebPermissions } from './web';

type Query = 'granted' | 'denied' | 'prompt' | 'throws';

function fakeNavigator(query: Query, media: 'grant' | 'refuse' | 'missing' | 'none'): Navigator {
  const permissions = {
    query: async () => {
      if (query === 'throws') throw new TypeError('unsupported name');
      return { state: media === 'refuse' && query === 'prompt' ? 'prompt' : query };
    },
  };
  const getUserMedia = async () => {
    if (media === 'grant') return { getTracks: () => [{ stop() {} }] };
    // The error name matters: NotFoundError becomes 'restricted', while NotAllowedError makes the
    // request read the status again, so 'prompt' gives 'denied' and 'denied' gives
    // 'permanentlyDenied'.
    throw new DOMException('no', media === 'missing' ? 'NotFoundError' : 'NotAllowedError');
  };
  // Only the members the class touches exist, hence the cast through unknown.
  return { permissions, mediaDevices: media === 'none' ? undefined : { getUserMedia } } as unknown as Navigator;
}

describe('WebPermissions', () => {
  // In the last row the query would say granted, but missing capture is checked before the query,
  // so both answers are 'restricted'. Where the query throws, the status falls back to 'denied'
  // although a request still succeeds.
  it.each([
    { query: 'granted' as const, media: 'grant' as const, status: 'granted', request: 'granted' },
    { query: 'prompt' as const, media: 'grant' as const, status: 'denied', request: 'granted' },
    { query: 'prompt' as const, media: 'refuse' as const, status: 'denied', request: 'denied' },
    { query: 'denied' as const, media: 'refuse' as const, status: 'permanentlyDenied', request: 'permanentlyDenied' },
    { query: 'throws' as const, media: 'grant' as const, status: 'denied', request: 'granted' },
    { query: 'prompt' as const, media: 'missing' as const, status: 'denied', request: 'restricted' },
    { query: 'granted' as const, media: 'none' as const, status: 'restricted', request: 'restricted' },
  ])('microphone: browser says $query, capture $media -> $status, asking -> $request', async ({ query, media, status, request }) => {
    const layer = new WebPermissions(fakeNavigator(query, media));
    expect(await layer.status(Permission.microphone)).toBe(status);
    expect(await layer.request(Permission.microphone)).toBe(request);
  });

  it('the battery exemption is granted without asking; the settings page does not exist', async () => {
    // This navigator refuses everything, so 'granted' shows that it was not consulted.
    const layer = new WebPermissions(fakeNavigator('denied', 'refuse'));
    expect(await layer.status(Permission.ignoreBatteryOptimizations)).toBe('granted');
    expect(await layer.request(Permission.ignoreBatteryOptimizations)).toBe('granted');
    expect(await layer.openAppSettings()).toBe(false);
  });
});
