import type { PageConfig } from './PageConfig';

const titled = (title: string, extra: Partial<PageConfig> = {}): PageConfig => ({ title, showTitleBar: true, ...extra });

/** The configurations of the app's framed pages; each call gives a page its own copy. */
export const pageConfigs = {
  /** The right text stays empty until the page knows its editing state. */
  chatHistory: () => titled('历史', { rightText: '' }),
  areaCode: () => titled('选择国家和地区'),
  optimizeSetting: () => titled('优化系统设置'),
  /** For pages that fill in their own title or right icon. */
  selfTitled: () => titled(''),
  developerData: () => titled('睡眠数据', { rightText: '测试按钮' }),
  editName: () => titled('编辑昵称', { rightText: '确认' }),
  profile: () => titled('个人信息'),
  reportManager: () => titled('报告管理'),
  withoutTitleBar: (): PageConfig => ({ showTitleBar: false }),
};

/** The history page's right text for its editing state (unknown: empty). */
export function historyRightText(editing: boolean | undefined): string {
  if (editing === undefined) return '';
  return editing ? '完成' : '编辑';
}
