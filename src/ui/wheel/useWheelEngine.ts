import { useEffect, useState, useSyncExternalStore } from 'react';
import { WheelEngine, type WheelEngineOptions } from './WheelEngine';

/** One engine for the life of the calling view, disposed when it unmounts. */
export function useWheelEngine(options: WheelEngineOptions): WheelEngine {
  const [engine] = useState(() => new WheelEngine(options));
  useEffect(() => () => engine.dispose(), [engine]);
  return engine;
}

/** Re-renders the caller on every offset change of the engine. */
export function useWheelOffset(engine: WheelEngine): number {
  return useSyncExternalStore(
    (listener) => engine.addListener(listener),
    () => engine.offset,
    () => engine.offset,
  );
}
