// Values of the report that a deployment may change (Vite build variables), with their defaults.

const env = import.meta.env as Record<string, string | undefined>;

/**
 * The publication number of the sleep-monitoring patent shown under the chart card; none when
 * the build sets none, and the card then leaves its patent line out rather than invent one.
 */
export function patentNumber(): string | undefined {
  const value = (import.meta.env as Record<string, string | undefined>).VITE_REPORT_PATENT_NUMBER?.trim();
  return value === undefined || value === '' ? undefined : value;
}

/** Where the advice card's source line leads. */
export const adviceSourceUrl = env.VITE_ADVICE_SOURCE_URL ?? 'https://www.thensf.org/';
