/*
 * Carries one report figure together with its rating as an immutable value, and maps the rating
 * number to a text colour.
 */
import { textForm } from '@/base/json/textForm';

/** A report value with its rating: evaluate 1 good, 0 fair, -1 poor, -2 bad; level in the kind's table. */
export class SleepTimesUtils {
  constructor(
    readonly name: string,
    readonly value: string,
    readonly unit: string,
    readonly evaluate: number,
    readonly evaluateTxt: string,
    readonly ranges: string,
    readonly level: number,
  ) {}

  /**
   * The level is left out of this text; the card logs it separately.
   */
  toString(): string {
    return textForm('SleepTimesUtils', [
      ['name', this.name], ['value', this.value], ['unit', this.unit], ['evaluate', String(this.evaluate)],
      ['evaluateTxt', this.evaluateTxt], ['ranges', this.ranges],
    ]);
  }
}

const evaluateColors: Record<number, string> = { 1: '#0CC602', 0: '#00C6A6', [-1]: '#FF8F1F', [-2]: '#F13F3E' };

/**
 * Ratings outside the table get the colour of 0, so `evaluateColor(2)` gives '#00C6A6'.
 */
export function evaluateColor(evaluate: number): string {
  return evaluateColors[evaluate] ?? '#00C6A6';
}
