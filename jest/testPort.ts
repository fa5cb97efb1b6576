// Each Jest worker has a loopback port of its own where a test may start the sample
// backend. Runs side by side (one per engineer, say) take different blocks, chosen by
// the run's main process (a worker's parent; the run itself when in band).
// The ports stand below the kernel's ephemeral range (32768 and up on Linux), from which
// outgoing connections and port-0 listeners of other workers take theirs: a fixed port
// in that range is now and then already held when a file starts its backend.
const RUN_BLOCK = (process.env.JEST_WORKER_ID ? process.ppid : process.pid) % 200;
export const TEST_PORT_BASE = 20000;
export const TEST_PORT_BLOCK = 16;
export const TEST_SERVER_PORT = TEST_PORT_BASE + RUN_BLOCK * TEST_PORT_BLOCK + Number(process.env.JEST_WORKER_ID ?? 1);
