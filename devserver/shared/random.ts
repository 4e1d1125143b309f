export const DEFAULT_SEED = 20250601;

/** Deterministic pseudo-random numbers (mulberry32): the same sequence after every reset. */
export class SeededRandom {
  private state = 0;

  constructor(private readonly seed: number = DEFAULT_SEED) {
    this.reset();
  }

  reset(): void {
    this.state = this.seed >>> 0;
  }

  /** A pseudo-random number in [0, 1). */
  random(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A pseudo-random integer from min to max, both included. */
  randomInt(min: number, max: number): number {
    return min + Math.floor(this.random() * (max - min + 1));
  }
}
