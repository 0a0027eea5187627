import { appNavigator } from '@/core/navigation/rootNavigator';
import { shownRoutes } from '@/core/navigation/shownRoutes';
import { NoticeDialog } from '@/ui/dialogs/NoticeDialog';
import { showAppDialog } from '@/ui/dialogs/showDialog';
import { useCloseOwnRoute } from '@/ui/dialogs/useCloseOwnRoute';

/** Closes the dialog and leaves the user on the home page, signed out. */
export function onLoginExpiredConfirm(close: () => void): void {
  close();
  const target = shownRoutes.includes('home') ? 'home' : '/';
  appNavigator.popUntil(target);
}

function LoginExpiredDialog() {
  const close = useCloseOwnRoute();
  return (
    <NoticeDialog title="登录失效" message="您的身份信息已过期，请重新验证" buttonText="确认" onButton={() => onLoginExpiredConfirm(close)} />
  );
}

/** Only its button closes it: neither the back key nor a tap outside does. */
export function showLoginExpiredDialog(): Promise<unknown> {
  return showAppDialog(() => <LoginExpiredDialog />, { barrierDismissible: false, refuseBack: true });
}
