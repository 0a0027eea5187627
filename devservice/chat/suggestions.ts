import { SessionType } from './chatStore';

const chatIssues = ['怎样才能更快入睡？', '午睡多久比较合适？', '睡前适合做哪些放松练习？'];
const analysisIssues = ['我的深睡比例正常吗？', '打鼾会影响睡眠质量吗？', '怎样减少夜间醒来的次数？'];

/** The three follow-up questions the service suggests for a session of this type. */
export function sessionIssues(type: number): string[] {
  return [...(type === SessionType.analysis ? analysisIssues : chatIssues)];
}
