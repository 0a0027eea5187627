/*
 * Draws the greeting picture for the current part of the day, or a sign-in picture that can be
 * tapped when nobody is signed in. A GreetingClock decides when the picture may change, and its
 * notifications redraw the view.
 */
import { useEffect, useState } from 'react';
import { useAppState, useNotifier } from '@/core/state/StateProviders';
import { systemClock, type Clock } from '@/base/time/clock';
import { onLifecycleChange } from '@/platform/lifecycle';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssH, cssW } from '@/ui/look/cssUnits';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import { GreetingClock } from './GreetingClock';
import { greetingImageFor, signInGreetingImage } from './greetingImageFor';

/** "Good morning" and its siblings; signed out, the way to sign in. */
export function GreetingView({ onSignIn, clock = systemClock }: { onSignIn: () => void; clock?: Clock }) {
  const appState = useAppState();
  // The initializer runs on mounting, so later renders keep the same clock object and its timer. A
  // different clock prop passed later has no effect.
  const [greeting] = useState(() => new GreetingClock(clock));
  useNotifier(greeting);
  useEffect(() => {
    greeting.start();
    const unlisten = onLifecycleChange((state) => {
      if (state === 'resumed') greeting.resumed();
    });
    // Without this, the interval and the lifecycle listener would outlive the view.
    return () => {
      unlisten();
      greeting.dispose();
    };
  }, [greeting]);
  const size = { width: cssW(86), height: cssH(32) };
  // Comes after the hooks, which React needs called in the same order on every render, signed in
  // or not.
  if (appState.user === undefined) {
    return (
      <ThrottledTap onTap={onSignIn} label="登录" className="greeting" style={size}>
        <AssetImage src={signInGreetingImage} width="100%" height="100%" fit="contain" />
      </ThrottledTap>
    );
  }
  return (
    <div className="greeting" style={size} data-greeting={greetingImageFor(greeting.shownTime)}>
      <AssetImage src={greetingImageFor(greeting.shownTime)} width="100%" height="100%" fit="contain" />
    </div>
  );
}
