// The stand-in assistant's answers: markdown built from the night the request carries, with
// a citation, formulas and a code block, so that the app's renderer meets every form.
import { lengthText, nightMinutes, stageMinutes } from '../nightLength';

type Json = Record<string, unknown>;

function num(map: Json | undefined, key: string): number {
  const v = map?.[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

export interface Answer {
  thought: string;
  message: string;
}

/**
 * The night's figures from the request's context: the night row (its stages are percentages)
 * and the report's stage totals in milliseconds, which are the stages' real lengths. Without
 * the totals the percentages of the night's length stand in.
 */
function nightFigures(params: Json | undefined) {
  const night = params?.sleepInfo as Json | undefined;
  const totals = params?.intervalInfo as Json | undefined;
  const length = night === undefined ? 0 : nightMinutes({ startTime: num(night, 'startTime'), endTime: num(night, 'endTime') });
  const stage = (key: string) => (typeof totals?.[key] === 'number' ? Math.trunc(num(totals, key) / 60_000) : stageMinutes(num(night, key), length));
  return {
    night,
    length,
    score: num(night, 'score'),
    snoreTimes: num(night, 'snoreTimes'),
    deep: stage('deepSleep'),
    light: stage('lightSleep'),
    rem: stage('remSleep'),
    wake: stage('wakeSleep'),
  };
}

/** The answer to a question about the night in `params` (none for a main chat). */
export function composeAnswer(question: string, params: Json | undefined): Answer {
  const { night, length, score, snoreTimes, deep, light, rem, wake } = nightFigures(params);
  const total = deep + light + rem;
  const share = total > 0 ? Math.round((deep / total) * 100) : 0;
  const topic = question.trim() === '' ? '这一晚的睡眠' : `“${question.trim().slice(0, 40)}”`;
  const thought = night === undefined
    ? `先想想${topic}涉及的常见情况，再对照成年人的常见范围。`
    : `先看${topic}相关的数据：深睡 ${deep} 分钟，浅睡 ${light} 分钟，快速眼动 ${rem} 分钟。再对照成年人的常见范围。`;
  const figures = night === undefined
    ? `关于${topic}：这里没有某一晚的数据，先说说通用的做法。`
    : `关于${topic}：本次监测${lengthText(length)}，睡眠得分为 **${score}**，打鼾 ${snoreTimes} 次；深睡 ${deep} 分钟，浅睡 ${light} 分钟，快速眼动 ${rem} 分钟，清醒 ${wake} 分钟。`;
  const message = [
    `## 小禾的分析`,
    '',
    figures,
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
