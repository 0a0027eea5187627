import { useEffect, useState } from 'react';
import type { Broadcast } from '@/base/events/Broadcast';

/** The latest value of a stream, starting from `initial`. */
export function useBroadcastValue<T>(stream: Broadcast<T> | undefined, initial: T): T {
  const [value, setValue] = useState(initial);
  useEffect(() => {
    setValue(initial);
    return stream?.listen((v) => setValue(() => v));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the initial value is read once per stream
  }, [stream]);
  return value;
}
