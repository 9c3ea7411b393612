// Each sign-in and sign-out starts a new generation. A caller notes the generation before it
// sends a request and drops the answer when it is no longer current: an answer meant for a
// signed-out manager must not bring them back.

let current = 0;

export const SignInGeneration = {
  get current(): number {
    return current;
  },

  /** Starts a new generation (on sign-in and sign-out) and returns it. */
  next(): number {
    current += 1;
    return current;
  },

  isCurrent(generation: number): boolean {
    return generation === current;
  },
};
