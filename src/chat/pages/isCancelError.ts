/** A request the page itself aborted (a newer one replaced it, or the page closed): not worth a log line. */
export const isCancelError = (error: unknown) => error instanceof Error && (error.name === 'CanceledError' || error.name === 'AbortError');
