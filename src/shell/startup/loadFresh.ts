/**
 * Loads code by a dynamic import, asked twice before it counts as failed. A browser shares one fetch among the
 * imports of one address: an import asked for while an earlier one is on its way to failing (a dropped
 * connection) fails with it, without a request of its own, so a retry the user taps could never reach the
 * network. The second import is asked once that fetch has failed, and so fetches afresh.
 */
export async function loadFresh<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch {
    return load();
  }
}
