/** Shown while another tab holds the database; the page's own views are not up yet. */
export const otherTabMessage = '应用已在另一个页面中打开，请先关闭那个页面，这里会自动继续。';

/** Puts a plain full-screen message on the page; returns a function that removes it. */
export function showOtherTabNotice(): () => void {
  if (typeof document === 'undefined' || !document.body) return () => undefined;
  const notice = document.createElement('div');
  notice.setAttribute('role', 'alert');
  notice.dataset.notice = 'database-busy';
  notice.textContent = otherTabMessage;
  Object.assign(notice.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '24px',
    textAlign: 'center',
    background: '#0b0d1f',
    color: '#fff',
    fontSize: '16px',
    lineHeight: '1.6',
    zIndex: '2147483647',
  });
  document.body.appendChild(notice);
  return () => notice.remove();
}
