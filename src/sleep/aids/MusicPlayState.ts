/** What the music views show: the current track, the play mode and whether it plays. */
export class MusicPlayState {
  constructor(
    readonly index: number,
    /** 0 shuffle (repeat all), 1 single-track loop. */
    readonly playType: number,
    readonly isPlay: boolean,
    readonly loading = false,
  ) {}

  toString(): string {
    return `MusicPlayState{index: ${this.index}, playType: ${this.playType}, isPlay: ${this.isPlay}}`;
  }
}
