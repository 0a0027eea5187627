/** What the page frame shows for a page: its title bar and the bar's right item. */
export interface PageConfig {
  /** None shows no title. */
  title?: string;
  showTitleBar: boolean;
  /** Asset path of an SVG; wins over the right text. */
  rightIcon?: string;
  rightText?: string;
}
