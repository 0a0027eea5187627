/** The one plain audio player of the theme carousel, looping its one item. */
export interface ThemeAudioPlayer {
  /** 'idle' before a source is set and after `stop`. */
  readonly processingState: 'idle' | 'ready';
  setSource(path: string): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops and drops the source (back to idle). */
  stop(): Promise<void>;
  dispose(): void;
}
