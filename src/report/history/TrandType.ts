/** The period the trends sheet shows; the values are the sheet's tab indices. */
export enum TrandType {
  WEEK = 0,
  MONTH = 1,
  YEAE = 2,
}
