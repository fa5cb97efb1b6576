// Each Jest worker has a loopback port of its own where a test may start the sample
// backend. Runs side by side (one per engineer, say) take different blocks, chosen by
// the run's main process (a worker's parent; the run itself when in band).
const RUN_BLOCK = (process.env.JEST_WORKER_ID ? process.ppid : process.pid) % 200;
export const TEST_SERVER_PORT = 47100 + RUN_BLOCK * 16 + Number(process.env.JEST_WORKER_ID ?? 1);
