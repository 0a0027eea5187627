/** Paths the local service answers; the dev server and the preview server forward them. */
export function serviceProxy(port: number) {
  const target = `http://127.0.0.1:${port}`;
  return {
    '/app': { target, ws: true, changeOrigin: false },
    '/appResource': { target },
    '/page': { target },
  };
}
