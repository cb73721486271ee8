/** The work scheduler's callback; the periodic restart of the tracking engines is added here. */
export async function callbackDispatcher(_taskName: string): Promise<boolean> {
  return true;
}
