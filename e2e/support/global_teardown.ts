/**
 * Ends the backend's whole process group: the negative pid addresses the group.
 */
export default async function globalTeardown(): Promise<void> {
  const pid = (globalThis as { __e2eServerPid?: number }).__e2eServerPid;
  if (pid) {
    try {
      process.kill(-pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
