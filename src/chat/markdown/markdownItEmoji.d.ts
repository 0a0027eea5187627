/**
 * Gives TypeScript the option types of the emoji plugin's `full` export.
 */
declare module 'markdown-it-emoji' {
  import type { PluginWithOptions } from 'markdown-it';
  export const full: PluginWithOptions<{ shortcuts?: Record<string, string | string[]>; enabled?: string[] }>;
}
