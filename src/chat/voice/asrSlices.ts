/** The running text of one recognition: slices by index, joined without separator. */
export class AsrSlices {
  currentText = '';
  slices: string[] = [];

  reset(): void {
    this.currentText = '';
    this.slices = [];
  }

  put(index: number, text: string): string {
    while (this.slices.length <= index) this.slices.push('');
    this.slices[index] = text;
    this.currentText = this.slices.join('');
    return this.currentText;
  }

  finish(text: string | undefined): string {
    this.currentText = text ?? '';
    this.slices = [];
    return this.currentText;
  }
}
