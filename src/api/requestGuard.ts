/** Runs a returning request; whatever it throws gives its documented fallback instead. */
export async function guarded<T>(run: () => Promise<T>, onThrow: T): Promise<T> {
  try {
    return await run();
  } catch {
    return onThrow;
  }
}
