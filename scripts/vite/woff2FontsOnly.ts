import type { Plugin } from 'vite';

/**
 * Keeps, in every font-face rule that offers a woff2 file, that file alone: every browser the
 * app supports reads woff2, so the woff and TrueType copies would only be built and precached.
 */
export function woff2Only(css: string): string {
  return css.replace(/(src\s*:)([^;}]*)/g, (whole, head: string, list: string) => {
    const woff2 = list.split(/,(?=\s*url\()/).find((item) => /format\(\s*["']woff2["']\s*\)/.test(item));
    return woff2 === undefined ? whole : `${head}${woff2.trim()}`;
  });
}

export function woff2FontsOnly(): Plugin {
  return {
    name: 'woff2-fonts-only',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.css(\?|$)/.test(id) || !code.includes('@font-face')) return null;
      return { code: woff2Only(code), map: null };
    },
  };
}
