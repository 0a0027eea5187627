import { useEffect, useState } from 'react';
import { exitRequests } from '@/platform/exit';

/** Covers the app once it has been asked to quit, since a page cannot close itself. */
export function ExitScreen() {
  const [exited, setExited] = useState(false);
  useEffect(() => exitRequests.listen(() => setExited(true)), []);
  if (!exited) return null;
  return (
    <div className="exit-screen" role="status">
      <img src="/assets/svg/app/logo.svg" alt="" width={64} height={64} />
      <p>已退出应用，可以关闭此页面</p>
      <button type="button" onClick={() => location.reload()}>重新打开</button>
    </div>
  );
}
