// The assistant's markdown: long runs of formula openers that never close, parsed whole, and a
// long answer streamed in pieces, parsed as the answer view parses it (every piece in a frame
// of its own, the most a stream can cost).
import { createChatMarkdown } from '../../src/chat/markdown/chatMarkdown';
import { MarkdownStream } from '../../src/chat/markdown/MarkdownStream';
import { budgetLine, type Bench } from './types';

const openerBudgetMs = 50;
const streamBudgetMs = 300;
const runs = 5;

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function timed(work: () => void): number {
  const t = performance.now();
  work();
  return performance.now() - t;
}

/** 20 K characters (30 KB) of the kind of answer the assistant writes: headings, lists, formulas, citations, a table, code. */
function sampleAnswer(characters = 20 * 1024): string {
  const sections: string[] = [];
  for (let i = 1; sections.join('\n\n').length < characters; i++) {
    sections.push(
      `### ${i}. 睡眠阶段与恢复`,
      `昨晚的深睡占比约为 $p_${i} = \\frac{t_{deep}}{t_{total}}$，略低于参考范围【citation:${i}】。深睡主要出现在前半夜，` +
        `**规律作息**有助于提高它的比例，*睡前两小时*避免剧烈运动和强光。`,
      `- 入睡时间：23:${String(i % 60).padStart(2, '0')}\n- 清醒次数：${i % 5} 次\n- 打鼾指数：( a_${i} + b ) 次/小时`,
      `$$\nE = \\sum_{k=1}^{${i}} \\left( s_k \\cdot w_k \\right)\n$$`,
      `| 阶段 | 时长 | 占比 |\n|---|---|---|\n| 深睡 | ${i} 分钟 | 20% |\n| 浅睡 | ${i * 3} 分钟 | 55% |`,
      '```python\nscore = deep * 0.4 + rem * 0.3\nprint(score)\n```',
    );
  }
  return sections.join('\n\n');
}

export const markdownBench: Bench = async () => {
  const md = createChatMarkdown();
  md.parse(sampleAnswer(4096), {});
  const lines: string[] = [];
  for (const unit of ['$a ', '( a ']) {
    const text = unit.repeat(Math.ceil((100 * 1024) / unit.length));
    const ms = median(Array.from({ length: runs }, () => timed(() => md.parse(text, {}))));
    lines.push(budgetLine(`markdown: 100 KB of "${unit}" parsed (median of ${runs})`, `${ms.toFixed(1)} ms`, `${openerBudgetMs} ms`, ms <= openerBudgetMs));
  }

  const answer = sampleAnswer();
  const pieces = 200;
  const stream = () => {
    const view = new MarkdownStream(md);
    for (let i = 1; i <= pieces; i++) view.update(answer.slice(0, Math.round((answer.length * i) / pieces)).trim());
  };
  const ms = median(Array.from({ length: runs }, () => timed(stream)));
  lines.push(budgetLine(`markdown: a ${answer.length}-character answer streamed in ${pieces} pieces, parsing in all (median of ${runs})`,
    `${ms.toFixed(1)} ms`, `${streamBudgetMs} ms`, ms <= streamBudgetMs));
  return lines;
};
