/*
 * Tests the wizard's pure step functions without rendering: moves both ways, defaults by sex and
 * the limits at each end.
 */
import { describe, expect, it } from 'vitest';
import { initialWizard, nextStep, previousStep, stepTitle, wizardProfile, type WizardValues } from './wizardSteps';

/**
 * Applies the moves from left to right; a function among them stands for an answer the user
 * changes.
 */
const walk = (start: WizardValues, moves: Array<'next' | 'back' | ((v: WizardValues) => WizardValues)>) =>
  moves.reduce((v, m) => (m === 'next' ? nextStep(v) : m === 'back' ? previousStep(v) : m(v)), start);

describe('wizard steps', () => {
  it.each([[1, 170, 65], [0, 160, 50]])('sex %i starts at %i cm and %i kg', (sex, height, weight) => {
    const v = walk({ ...initialWizard, sex }, ['next', 'next', 'next']);
    expect(v).toMatchObject({ step: 4, height, weight });
  });

  it('back keeps a chosen height, and a later sex change no longer moves it', () => {
    // The second arrival at step 3 finds 182 already set, so the default of 160 for sex 0 is not
    // applied.
    const v = walk(initialWizard, ['next', 'next', (c) => ({ ...c, height: 182 }), 'back', 'back', (c) => ({ ...c, sex: 0 }), 'next', 'next']);
    expect(v).toMatchObject({ step: 3, height: 182, sex: 0 });
  });

  it('stays within 1 to 4 and titles each step', () => {
    expect(previousStep(initialWizard).step).toBe(1);
    expect(walk(initialWizard, ['next', 'next', 'next', 'next']).step).toBe(4);
    expect([1, 2, 3, 4, 5].map(stepTitle)).toEqual(['请选择您的性别', '请选择您的年龄', '请选择您的身高', '请选择您的体重', '']);
  });

  it('saves the sex defaults for values never reached', () => {
    // Height and weight are undefined here and get defaults, while an age of 0 is kept as a real
    // answer.
    expect(wizardProfile({ step: 2, sex: 0, age: 0 })).toEqual({ sex: 0, age: 0, height: 160, weight: 50 });
  });
});
