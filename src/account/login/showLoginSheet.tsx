import { lazy, Suspense } from 'react';
import { showAppSheet } from '@/ui/dialogs/showDialog';
import { useCloseOwnRoute } from '@/ui/dialogs/useCloseOwnRoute';

// The sheet and its sign-in flows load when the user first asks to sign in.
const LoginPage = lazy(() => import('./LoginPage').then((m) => ({ default: m.LoginPage })));

function LoginSheet() {
  const close = useCloseOwnRoute();
  // A browser reports no status bar; a notch's safe area is kept by the page's own padding.
  return (
    <Suspense fallback={null}>
      <LoginPage topInset={0} onClose={() => close()} />
    </Suspense>
  );
}

/** Shows the sign-in sheet; resolves once it has closed (signed in or not). */
export function showLoginSheet(): Promise<unknown> {
  return showAppSheet(() => <LoginSheet />, { name: 'LoginPage' });
}
