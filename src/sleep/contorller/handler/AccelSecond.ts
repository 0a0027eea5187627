/** A finished second of motion waiting for the merge: at most 25 values per axis. */
export interface AccelSecond {
  /** Epoch ms when the second was closed. */
  time: number;
  xs: number[];
  ys: number[];
  zs: number[];
}
