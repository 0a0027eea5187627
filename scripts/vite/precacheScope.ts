import type { Plugin } from 'vite';

/**
 * Screens that open only while the network is there: the assistant's pages open from the
 * report's analysis card only over a connected chat socket, and the history list and its chats
 * only from them. Their code, styles and fonts stay out of the precache.
 */
const onlineOnlyPages = ['src/chat/pages/AnalysisChatPage.tsx', 'src/chat/pages/HistoryChatPage.tsx', 'src/chat/history/ChatHistoryListPage.tsx'];

/**
 * Pictures of public/ that only those screens show, and the share sheet's, which opens from the
 * trend story: the story shows only figures the service has just sent.
 */
export const onlineOnlyPictures = [
  'assets/images/chat/**', 'assets/gif/ai_lodding.gif', 'assets/gif/voice_paly.gif', 'assets/images/report/share_*.png',
];

/**
 * Collects the build's output files that the precache leaves out: those that only the browser
 * tests' harness page or only the online-only pages reach. The set fills anew for each build
 * while its bundle is written, before the service worker's manifest is made.
 */
export function precacheScope(): { plugin: Plugin; leftOut: ReadonlySet<string> } {
  const leftOut = new Set<string>();
  const plugin: Plugin = {
    name: 'precache-scope',
    apply: 'build',
    buildStart() {
      leftOut.clear();
    },
    generateBundle(_options, bundle) {
      const onlineOnly = (name: string) => {
        const item = bundle[name];
        return item?.type === 'chunk' && item.facadeModuleId !== null && onlineOnlyPages.some((p) => item.facadeModuleId!.endsWith(p));
      };
      const reach = (start: string[], stopAtOnlineOnly: boolean) => {
        const seen = new Set<string>();
        const queue = [...start];
        while (queue.length > 0) {
          const name = queue.pop()!;
          if (seen.has(name) || (stopAtOnlineOnly && onlineOnly(name))) continue;
          seen.add(name);
          const item = bundle[name];
          if (item?.type !== 'chunk') continue;
          queue.push(...item.imports, ...item.dynamicImports, ...(item.viteMetadata?.importedCss ?? []), ...(item.viteMetadata?.importedAssets ?? []));
        }
        return seen;
      };
      const entries = Object.values(bundle).filter((c) => c.type === 'chunk' && c.isEntry);
      const app = reach(entries.filter((c) => c.name !== 'harness').map((c) => c.fileName), true);
      const elsewhere = reach([...entries.filter((c) => c.name === 'harness').map((c) => c.fileName), ...Object.keys(bundle).filter(onlineOnly)], false);
      for (const file of elsewhere) if (!app.has(file)) leftOut.add(file);
    },
  };
  return { plugin, leftOut };
}
