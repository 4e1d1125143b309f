// Each list the lobby loads gets its own number, and its cards take keys made from it: a card keeps its
// own state across redraws of the same list and starts anew when the list is loaded again.

const generations = new WeakMap<object, number>();
let last = 0;

/** The number of this list (the same array always gives the same number). */
export function listGeneration(list: readonly unknown[]): number {
  let generation = generations.get(list);
  if (generation === undefined) {
    generation = ++last;
    generations.set(list, generation);
  }
  return generation;
}
