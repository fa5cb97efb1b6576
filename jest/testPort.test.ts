/*
 * Holds the span of ports that the run blocks can cover against the first port the kernel gives
 * out by itself.
 */
import {existsSync, readFileSync} from 'node:fs';
import {TEST_PORT_BASE, TEST_PORT_BLOCK} from './testPort';

const RANGE_FILE = '/proc/sys/net/ipv4/ip_local_port_range';

describe('the test backend ports', () => {
  (existsSync(RANGE_FILE) ? it : it.skip)('lie below the ephemeral range, where no other socket takes them', () => {
    const firstEphemeral = Number(readFileSync(RANGE_FILE, 'utf8').trim().split(/\s+/)[0]);
    // Last port of block 199: 20000 + 3184 + 15 = 23199.
    const highest = TEST_PORT_BASE + 199 * TEST_PORT_BLOCK + TEST_PORT_BLOCK - 1;
    expect(highest).toBeLessThan(firstEphemeral);
  });
});
