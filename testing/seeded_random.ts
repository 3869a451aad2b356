/**
 * A repeatable stand-in for `Math.random` (Park–Miller): the same seed gives the
 * same draws on every run, so a test over many quick picks cannot pass one day
 * and fail the next.
 */
export function seededRandom(seed = 1): () => number {
  let state = seed % 2147483647 || 1;
  return () => {
    state = (state * 16807) % 2147483647;
    return (state - 1) / 2147483646;
  };
}
