export { BasePage, type BasePageProps } from './BasePage';
export type { PageConfig } from './PageConfig';
export { pageConfigs, historyRightText } from './pageConfigs';
export { usePageConfig } from './usePageConfig';
export { closePage, popPage } from './closePage';
