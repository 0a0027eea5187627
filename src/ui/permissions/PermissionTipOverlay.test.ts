/*
 * Runs the permission explanation on a virtual clock and reads its effect from the routes of the
 * shared navigator. Both tests leave just the home page behind, because the route lists they
 * expect start from it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { VirtualClock } from '@/base/time/VirtualClock';
import { PermissionTipOverlay } from './PermissionTipOverlay';

beforeAll(() => {
  if (appNavigator.routes.length === 0) appNavigator.setHome(() => null);
});

describe('PermissionTipOverlay', () => {
  it('an answer within 200 ms shows nothing; a later one removes what was shown', () => {
    const clock = new VirtualClock(0);
    const quick = new PermissionTipOverlay('t', 'm', 'i', clock);
    quick.show();
    clock.advanceBy(199);
    quick.dismiss();
    // Running the clock well past 200 ms proves that dismiss cancelled the timer, not that it was
    // still waiting.
    clock.advanceBy(1000);
    expect(appNavigator.routes).toHaveLength(1);

    const slow = new PermissionTipOverlay('t', 'm', 'i', clock);
    slow.show();
    clock.advanceBy(200);
    expect(appNavigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
    slow.dismiss();
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('an explanation already closed by a tap outside leaves nothing to close', () => {
    const clock = new VirtualClock(0);
    const tip = new PermissionTipOverlay('t', 'm', 'i', clock);
    tip.show();
    clock.advanceBy(200);
    appNavigator.pop();
    void appNavigator.showOverlayRoute({ kind: 'sheet', builder: () => null });
    // The tip still holds its popped route here, so dismiss must remove that very route and not
    // whatever is on top.
    tip.dismiss();
    expect(appNavigator.routes.map((r) => r.kind)).toEqual(['page', 'sheet']);
    appNavigator.pop();
  });
});
