/** The wizard's answers and where it stands. */
export interface WizardValues {
  step: number;
  sex: number;
  age: number;
  height?: number;
  weight?: number;
}

export const wizardStepCount = 4;

export const initialWizard: WizardValues = { step: 1, sex: 1, age: 35 };

export const defaultHeight = (sex: number): number => (sex === 1 ? 170 : 160);
export const defaultWeight = (sex: number): number => (sex === 1 ? 65 : 50);

const titles: Record<number, string> = { 1: '请选择您的性别', 2: '请选择您的年龄', 3: '请选择您的身高', 4: '请选择您的体重' };

export function stepTitle(step: number): string {
  return titles[step] ?? '';
}

/** On to the next step; height and weight take the sex's default the first time they are reached. */
export function nextStep(v: WizardValues): WizardValues {
  if (v.step >= wizardStepCount) return v;
  const step = v.step + 1;
  return {
    ...v,
    step,
    height: step === 3 && v.height === undefined ? defaultHeight(v.sex) : v.height,
    weight: step === 4 && v.weight === undefined ? defaultWeight(v.sex) : v.weight,
  };
}

/** Back one step; the values chosen so far stay. */
export function previousStep(v: WizardValues): WizardValues {
  return v.step <= 1 ? v : { ...v, step: v.step - 1 };
}

/** The fields the save writes into the user. */
export function wizardProfile(v: WizardValues): { sex: number; age: number; height: number; weight: number } {
  return { sex: v.sex, age: v.age, height: v.height ?? defaultHeight(v.sex), weight: v.weight ?? defaultWeight(v.sex) };
}
