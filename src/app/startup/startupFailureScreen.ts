/**
 * Builds the notice shown when start-up fails: a full-window layer holding a title, a text and a
 * reload button. What reloading means is left to the caller, who passes it in.
 */
export const startupFailureTitle = '应用未能启动';
export const startupFailureText = '启动时出现了问题，请重新加载后再试。';
export const reloadLabel = '重新加载';

/**
 * A full-screen message of plain elements: the failure may have come before the views, their
 * styles or the database, so it depends on none of them.
 */
export function showStartupFailure(reload: () => void): void {
  // With no page to draw on it returns quietly, so that reporting a failure does not raise another
  // one.
  if (typeof document === 'undefined' || !document.body) return;
  const screen = document.createElement('div');
  screen.setAttribute('role', 'alert');
  screen.dataset.notice = 'startup-failed';
  // Styles are set inline, so no stylesheet has to be loaded; the z-index is the largest signed
  // 32-bit integer, which puts the layer above ordinary page content.
  Object.assign(screen.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    padding: '24px',
    textAlign: 'center',
    background: '#0b0d1f',
    color: '#fff',
    fontSize: '16px',
    lineHeight: '1.6',
    zIndex: '2147483647',
  });
  const title = document.createElement('div');
  title.textContent = startupFailureTitle;
  title.style.fontSize = '20px';
  const text = document.createElement('div');
  text.textContent = startupFailureText;
  text.style.opacity = '0.8';
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = reloadLabel;
  Object.assign(button.style, {
    marginTop: '8px',
    padding: '10px 32px',
    border: 'none',
    borderRadius: '22px',
    background: '#5b6cff',
    color: '#fff',
    fontSize: '16px',
  });
  button.addEventListener('click', reload);
  screen.append(title, text, button);
  // Attached last, once the notice is complete; a second call would add a second layer.
  document.body.appendChild(screen);
}
