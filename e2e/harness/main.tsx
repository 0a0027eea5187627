/*
 * Renders the harness view named by the view query parameter, or a list of the known names when
 * there is no match. Importing the registry fills harnessViews before the lookup below.
 */
import { createRoot } from 'react-dom/client';
import { installRoutes } from '@/app/routes';
import { renderErrorReporting } from '@/platform/crash';
import { harnessViews } from './views';
import './registry';

installRoutes();

const name = new URLSearchParams(location.search).get('view') ?? '';
const view = harnessViews[name];
const root = createRoot(document.getElementById('root')!, renderErrorReporting);
if (!view) {
  root.render(<p>no harness view "{name}"; known: {Object.keys(harnessViews).join(', ')}</p>);
} else {
  // A view may return a node or a promise of one; until it resolves the root stays empty.
  void Promise.resolve(view()).then((node) => root.render(node));
}
