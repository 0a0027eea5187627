/** The explained report parameters, by index. */
export enum ReportParamKind {
  DEEP_TIME = 0,
  LIGHT_TIME = 1,
  REM_TIME = 2,
  WAKE_TIME = 3,
  SLEEP_TIME = 4,
  AHI_TIME = 5,
  SNORE_TIME = 6,
  NOISE_TIME = 7,
}

/** Indices past the last kind read as the noise kind. */
export function kindOf(index: number): ReportParamKind {
  return index >= 0 && index <= 7 ? (index as ReportParamKind) : ReportParamKind.NOISE_TIME;
}
