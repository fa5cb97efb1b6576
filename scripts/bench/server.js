'use strict';
// The benchmark's backend runs in a process group of its own: npx and tsx each
// start a further process, and ending only the first one leaves the server on
// the port, where the next run would measure it. Ending the group ends them all.
const {spawn} = require('node:child_process');
const {readFileSync, readdirSync, readlinkSync} = require('node:fs');
const net = require('node:net');

// Whether something already holds the port (a listen of our own is refused).
function portTaken(port, host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', error => (error.code === 'EADDRINUSE' ? resolve(true) : reject(error)));
    probe.listen({port, host, exclusive: true}, () => probe.close(() => resolve(false)));
  });
}

// The processes listening on a TCP port, read from /proc (Linux); null where
// that cannot be known.
function listenerPids(port) {
  const inodes = new Set();
  try {
    for (const table of ['/proc/net/tcp', '/proc/net/tcp6']) {
      for (const line of readFileSync(table, 'utf8').split('\n').slice(1)) {
        const fields = line.trim().split(/\s+/);
        const local = fields[1];
        // state 0A is LISTEN
        if (local && fields[3] === '0A' && parseInt(local.split(':').pop(), 16) === port) {
          inodes.add(`socket:[${fields[9]}]`);
        }
      }
    }
  } catch {
    return null;
  }
  const pids = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) {
      continue;
    }
    try {
      if (readdirSync(`/proc/${entry}/fd`).some(fd => inodes.has(readlinkSync(`/proc/${entry}/fd/${fd}`)))) {
        pids.push(Number(entry));
      }
    } catch {
      // another user's process, or one that has just ended
    }
  }
  return pids;
}

// State and process group of a process, from /proc (Linux); null where unknown.
function processStat(pid) {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // after the command name in parentheses: state, parent, process group
    const [state, , group] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return {state, group: Number(group)};
  } catch {
    return null;
  }
}

const processGroupOf = pid => processStat(pid)?.group ?? null;

// Whether any process of the group still runs. An ended process whose parent
// has gone stays a zombie until init reaps it, which can take a while; it holds
// no port, so it does not count.
function groupAlive(pgid) {
  try {
    process.kill(-pgid, 0);
  } catch (error) {
    return error.code === 'EPERM';
  }
  let entries;
  try {
    entries = readdirSync('/proc').filter(entry => /^\d+$/.test(entry));
  } catch {
    return true;
  }
  return entries.some(entry => {
    const stat = processStat(entry);
    return stat !== null && stat.group === pgid && stat.state !== 'Z';
  });
}

const pause = ms => new Promise(resolve => setTimeout(resolve, ms));

// Starts a server in its own process group and resolves once its output shows
// `ready`; rejects, with what it printed, if it ends or stays silent first.
function startServer(command, args, {ready, timeoutMs = 30_000, cwd, env} = {}) {
  const child = spawn(command, args, {cwd, env, detached: true, stdio: ['ignore', 'pipe', 'pipe']});
  const pgid = child.pid;
  let output = '';
  let exited = false;
  const ended = new Promise(resolve =>
    child.once('exit', () => {
      exited = true;
      resolve();
    }),
  );

  // Ends every process of the group: SIGTERM, then SIGKILL for any still there.
  async function stop(graceMs = 5000) {
    if (!groupAlive(pgid)) {
      return;
    }
    try {
      process.kill(-pgid, 'SIGTERM');
    } catch {
      return;
    }
    for (let waited = 0; waited < graceMs && groupAlive(pgid); waited += 50) {
      await pause(50);
    }
    if (groupAlive(pgid)) {
      try {
        process.kill(-pgid, 'SIGKILL');
      } catch {
        // ended just now
      }
    }
    await Promise.race([ended, pause(1000)]);
  }

  // For exit handlers, where nothing can be awaited.
  function stopNow() {
    try {
      process.kill(-pgid, 'SIGTERM');
    } catch {
      // already ended
    }
  }

  const started = new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      stop().finally(() =>
        reject(new Error(`${command} ${args.join(' ')} did not start in ${timeoutMs} ms:\n${output}`)),
      );
    }, timeoutMs);
    const watch = chunk => {
      output += chunk;
      if (ready.test(output)) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout.setEncoding('utf8').on('data', watch);
    child.stderr.setEncoding('utf8').on('data', chunk => (output += chunk));
    child.once('error', error => {
      clearTimeout(timer);
      reject(error);
    });
    ended.then(() => {
      clearTimeout(timer);
      reject(new Error(`${command} ${args.join(' ')} ended before it was ready:\n${output}`));
    });
  });

  return {
    pgid,
    started,
    stop,
    stopNow,
    get exited() {
      return exited;
    },
    output: () => output,
  };
}

module.exports = {portTaken, listenerPids, processGroupOf, groupAlive, startServer};
