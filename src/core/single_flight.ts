/** The owners (screens, dialogs) whose flow is running. */
const flying = new WeakSet<object>();

/**
 * Runs `flow` unless a flow of the same owner is still running; then the call
 * does nothing. The owner is taken at once, before anything is awaited, so two
 * taps delivered in one frame start one flow, and is free again only when the
 * flow has ended, dialogs it awaits included.
 */
export async function singleFlight(owner: object, flow: () => unknown): Promise<void> {
  if (flying.has(owner)) return;
  flying.add(owner);
  try {
    await flow();
  } finally {
    flying.delete(owner);
  }
}
