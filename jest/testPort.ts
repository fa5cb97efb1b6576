// Each Jest worker has a loopback port of its own where a test may start the sample backend.
export const TEST_SERVER_PORT = 47100 + Number(process.env.JEST_WORKER_ID ?? 1);
