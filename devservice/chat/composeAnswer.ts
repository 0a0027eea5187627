// The stand-in assistant's answers: markdown built from the night the request carries, with
// a citation, formulas and a code block, so that the app's renderer meets every form.
type Json = Record<string, unknown>;

function num(map: Json | undefined, key: string): number {
  const v = map?.[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

function minutes(ms: number): number {
  return Math.round(ms / 60000);
}

export interface Answer {
  thought: string;
  message: string;
}

/** The answer to a question about the night in `params` (none for a main chat). */
export function composeAnswer(question: string, params: Json | undefined): Answer {
  const night = params?.sleepInfo as Json | undefined;
  const deep = minutes(num(night, 'deepSleep'));
  const light = minutes(num(night, 'lightSleep'));
  const rem = minutes(num(night, 'remSleep'));
  const wake = minutes(num(night, 'wakeSleep'));
  const total = deep + light + rem;
  const share = total > 0 ? Math.round((deep / total) * 100) : 0;
  const topic = question.trim() === '' ? '这一晚的睡眠' : `“${question.trim().slice(0, 40)}”`;
  const thought = `先看${topic}相关的数据：深睡 ${deep} 分钟，浅睡 ${light} 分钟，快速眼动 ${rem} 分钟。再对照成年人的常见范围。`;
  const message = [
    `## 小禾的分析`,
    '',
    `关于${topic}：本次记录的睡眠得分为 **${num(night, 'score')}**，打鼾 ${num(night, 'snoreTimes')} 次，清醒 ${wake} 分钟。`,
    '',
    `深睡占比为 $p = \\frac{${deep}}{${total || 1}} \\approx ${share}\\%$，成年人通常在 15%～25% 之间[1]。`,
    '',
    '$$',
    'T_{睡眠} = T_{深睡} + T_{浅睡} + T_{REM}',
    '$$',
    '',
    '- 保持规律的作息时间',
    '- 睡前一小时远离屏幕',
    '',
    '```python',
    `deep, light, rem = ${deep}, ${light}, ${rem}`,
    'total = deep + light + rem',
    'share = deep / total if total else 0',
    'print(f"深睡占比 {share:.0%}")',
    '```',
    '',
    '> [1] 美国睡眠医学会：成年人睡眠时长与结构建议。',
  ].join('\n');
  return { thought, message };
}

/** The text so far of each streamed piece: `count` growing prefixes, the last the whole text. */
export function growingPieces(text: string, count: number): string[] {
  const chars = [...text];
  return Array.from({ length: count }, (_, i) => chars.slice(0, Math.ceil((chars.length * (i + 1)) / count)).join(''));
}
