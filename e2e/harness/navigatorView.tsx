/*
 * Drives the app's navigator from a test, with handles that push named routes and dialog routes
 * and list the route names. ResultPage takes its label from the route's arguments and pops with
 * 'picked', so arguments going in and a result coming out can both be checked.
 */
import { MyApp } from '@/app/MyApp';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { useRouteArgs } from '@/core/navigation/RouteContext';
import { showToast } from '@/ui/toast';
import { registerView } from './views';

function ResultPage() {
  // The cast is not checked at run time. A route opened without arguments gives undefined, and the
  // label is then left blank.
  const args = useRouteArgs() as { label?: string } | undefined;
  return (
    <div className="page" data-page="result">
      <p>{args?.label}</p>
      <button type="button" onClick={() => appNavigator.pop('picked')}>pick</button>
    </div>
  );
}

function Home() {
  return <div className="page" data-page="harness-home"><p id="last-result" /></div>;
}

registerView('navigator', () => {
  window.harness = {
    pushResult: (label: string) =>
      appNavigator.showOverlayRoute({ kind: 'dialog', name: 'result', builder: () => <ResultPage />, arguments: { label } }),
    pushNamed: (name: string) => appNavigator.pushNamed(name),
    // The guard answers false whenever it is asked, the barrier does not dismiss, and the content
    // has no button of its own.
    pushGuarded: () =>
      appNavigator.showOverlayRoute({ kind: 'dialog', name: 'guarded', builder: () => <div data-page="guarded">guarded</div>, guard: () => false, barrierDismissible: false }),
    toast: (message: string) => showToast(message),
    routes: () => appNavigator.routes.map((r) => r.settings.name),
  };
  return <MyApp home={() => <Home />} />;
});
