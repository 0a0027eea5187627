import { useEffect, useState } from 'react';
import { readPackageInfo } from '@/platform/packageInfo';

/** The installed version as the pages show it ("V1.2.3"); empty until the package info is read. */
export function useVersionText(): string {
  const [text, setText] = useState('');
  useEffect(() => {
    let alive = true;
    void readPackageInfo().then((info) => {
      if (alive) setText(`V${info.version}`);
    });
    return () => {
      alive = false;
    };
  }, []);
  return text;
}
