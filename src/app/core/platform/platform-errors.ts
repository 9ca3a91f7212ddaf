/** Whether a Capacitor call failed because the plugin has no implementation on this platform. */
function isUnimplemented(err: unknown): boolean {
  return typeof err === 'object' && err !== null && (err as { code?: unknown }).code === 'UNIMPLEMENTED';
}

/** Runs a platform call whose absence on this platform is harmless. */
export async function unlessUnimplemented(call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch (err) {
    if (!isUnimplemented(err)) throw err;
  }
}

/** Completes once the document has been parsed (at once when it already has). */
export function documentReady(doc: Document): Promise<void> {
  if (doc.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) => doc.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
}
