import { useEffect } from 'react';
import { initApp } from '@/core/startup/services';

/** The page under all others: the sleep tab. */
export function HomePage() {
  useEffect(() => {
    void initApp();
  }, []);
  return <div className="page home-page" data-page="home" />;
}
