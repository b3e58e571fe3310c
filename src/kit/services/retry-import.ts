/** How long to wait before the second try of a failed import. */
export const RETRY_PAUSE_MS = 400

/**
 * Runs a lazy import, and once more after a short pause when it fails (a
 * dropped connection, a file being replaced). The second failure is handed on.
 * Nothing is kept: a later call imports afresh, so the code works again once
 * the file is back.
 */
export async function importWithRetry<T>(load: () => Promise<T>, pauseMs = RETRY_PAUSE_MS): Promise<T> {
  try {
    return await load()
  } catch {
    await new Promise((resolve) => setTimeout(resolve, pauseMs))
    return load()
  }
}
