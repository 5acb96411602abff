/** Each browser-test worker drives a browser and a test platform of its own: two cores apiece. */
const CORES_PER_WORKER = 2;
/** Beyond this the workers wait on each other's disk and memory more than they gain. */
export const MAX_E2E_WORKERS = 8;

/** The number of browser-test workers: `E2E_WORKERS` when set, else one per two cores, bounded. */
export function e2eWorkerCount(setting: string | undefined, cores: number): number {
  if (setting !== undefined && setting.trim() !== '') {
    const workers = Number(setting);
    if (!Number.isInteger(workers) || workers < 1) {
      throw new Error(`E2E_WORKERS must be a whole number of at least 1, not "${setting}"`);
    }
    return workers;
  }
  return Math.max(1, Math.min(MAX_E2E_WORKERS, Math.floor(cores / CORES_PER_WORKER)));
}
