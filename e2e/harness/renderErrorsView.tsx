/*
 * Lets a test provoke failures during rendering inside the running app. The database, the services
 * and the HTTP client are set up in that order, and then a route table with two extra names is
 * installed. The handles open a failing page, a failing sheet or a markdown answer over the sleep
 * tab, which stays underneath as the home page.
 */
import { MyApp } from '@/app/MyApp';
import { pageForRoute } from '@/app/routes';
import { openDatabase } from '@/app/startup/openDatabase';
import { registerServices } from '@/app/startup/services';
import { MarkdownView } from '@/chat/markdown/MarkdownView';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { useRouteArgs } from '@/core/navigation/RouteContext';
import { installRouteTable } from '@/core/navigation/routeTable';
import { setupHttpClient } from '@/core/network/httpClient';
import { loadStoredUser, readToken } from '@/core/prefs/loginState';
import { AppState } from '@/core/state/AppState';
import { SleepState } from '@/core/state/SleepState';
import { StateProviders } from '@/core/state/StateProviders';
import { SleepTab } from '@/sleep/pages/tab';
import { showAppSheet } from '@/ui/dialogs/showDialog';
import { registerView } from './views';

/**
 * The throw comes when React renders the component, not when a route builder creates the element,
 * so the error arises inside the rendered tree.
 */
function FailingView(): never {
  throw new Error('FailingView=>render: broken on purpose');
}

/** An answer as the chat shows it, on a page of its own. */
function AnswerPage() {
  // A route opened without text shows an empty answer.
  const args = useRouteArgs() as { text?: string } | undefined;
  return (
    <div className="page" data-page="answer" style={{ height: '100%', overflowY: 'auto', padding: 20, boxSizing: 'border-box', color: '#fff' }}>
      <MarkdownView text={args?.text ?? ''} />
    </div>
  );
}

// The sleep tab as the home page, with a page and a sheet that throw while rendering, and an
// answer page for the markdown renderer.
registerView('renderErrors', async () => {
  // Each step is awaited before the next one starts, and the stored user is read only after all
  // three have finished.
  await openDatabase();
  await registerServices();
  await setupHttpClient(readToken());
  // The two harness names are matched first and the rest go on to pageForRoute, so the app's own
  // pages still open by name.
  installRouteTable((name) => {
    if (name === 'failing_page') return () => <FailingView />;
    if (name === 'answer_page') return () => <AnswerPage />;
    return pageForRoute(name);
  });
  window.harness = {
    // The route's promise is dropped here, so a test's call returns at once and does not wait for
    // the page to pop.
    pushFailingPage: () => void appNavigator.pushNamed('failing_page'),
    showFailingSheet: () => void showAppSheet(() => <FailingView />, { name: 'failing_sheet' }),
    showAnswer: (text: string) => void appNavigator.pushNamed('answer_page', { text }),
  };
  return (
    <StateProviders app={new AppState(loadStoredUser())} sleep={new SleepState(-1)}>
      <MyApp home={() => <SleepTab />} />
    </StateProviders>
  );
});
