interface AudioSessionLike {
  type: string;
}

/**
 * Asks for a play-and-record audio session where the browser has one (`navigator.audioSession`);
 * elsewhere there is nothing to configure.
 */
export function configureAudioSession(): void {
  if (typeof navigator === 'undefined') return;
  const session = (navigator as Navigator & { audioSession?: AudioSessionLike }).audioSession;
  if (session) session.type = 'play-and-record';
}
