// Values of the report that a deployment may change (Vite build variables), with their defaults.

const env = import.meta.env as Record<string, string | undefined>;

/** The publication number of the sleep-monitoring patent shown under the chart card. */
export const patentNumber = env.VITE_REPORT_PATENT_NUMBER ?? 'CN000000000B';

/** Where the advice card's source line leads. */
export const adviceSourceUrl = env.VITE_ADVICE_SOURCE_URL ?? 'https://www.thensf.org/';
