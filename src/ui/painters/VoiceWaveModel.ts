/**
 * The monitoring screen's wave state, shared between the level listener that sets the targets
 * and the painter that eases towards them.
 */
export class VoiceWaveModel {
  amplitude = 0;
  frequency = 0;
  /** Written and eased with the others; the curves do not draw with it. */
  third = 0;
  targetAmplitude = 0;
  easedAmplitude = 0;
  targetFrequency = 0;
  easedFrequency = 0;
  targetThird = 0;
  easedThird = 0;

  /** The targets for a measured level in decibels. */
  setLevel(level: number): void {
    this.targetAmplitude = level / 100;
    this.targetFrequency = 2.0;
    this.targetThird = (level / 100) * 0.05;
  }

  /** One paint's step: each eased value moves a tenth of the way to its target. */
  ease(): void {
    this.easedAmplitude += (this.targetAmplitude - this.easedAmplitude) * 0.1;
    this.easedFrequency += (this.targetFrequency - this.easedFrequency) * 0.1;
    this.easedThird += (this.targetThird - this.easedThird) * 0.1;
    this.amplitude = this.easedAmplitude;
    this.frequency = this.easedFrequency;
    this.third = this.easedThird;
  }
}
