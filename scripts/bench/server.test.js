/**
 * Runs the server helpers against real Node processes and loopback sockets, with nothing mocked.
 * The system picks each port, and a child reports its own on standard output, from where it
 * reaches the test through server.output().
 */
const net = require('node:net');
const {groupAlive, listenerPids, portTaken, processGroupOf, startServer} = require('./server');

// A wrapper that starts the real server as its child and stays, as npx and tsx do.
const grandchild = `require('node:net').createServer().listen(0, '127.0.0.1', function () {
  console.log('listening ' + this.address().port);
});`;
/**
 * JSON.stringify makes the inner script a quoted literal, so its quotes and line breaks survive
 * inside another -e script.
 */
const wrapper = `require('node:child_process').spawn(process.execPath, ['-e', ${JSON.stringify(
  grandchild,
)}], {stdio: 'inherit'});`;

/**
 * exec gives null without a match, so call this only once started has resolved.
 */
const portIn = output => Number(/listening (\d+)/.exec(output)[1]);

describe('benchmark server', () => {
  it('sees a port held by another listener, and sees it free once closed', async () => {
    const holder = net.createServer();
    await new Promise(resolve => holder.listen(0, '127.0.0.1', resolve));
    const {port} = holder.address();
    expect(await portTaken(port)).toBe(true);
    await new Promise(resolve => holder.close(resolve));
    expect(await portTaken(port)).toBe(false);
  });

  it('ends the server behind its wrapper, so the port is free again', async () => {
    const server = startServer(process.execPath, ['-e', wrapper], {ready: /listening \d+/});
    try {
      await server.started;
      const port = portIn(server.output());
      const listeners = listenerPids(port);
      // the listener is the wrapper's child, in the group this run started
      expect(listeners).toHaveLength(1);
      // A group's id is its leader's pid, so a different pid means the listener is not the leader.
      expect(listeners[0]).not.toBe(server.pgid);
      expect(processGroupOf(listeners[0])).toBe(server.pgid);

      await server.stop();
      expect(groupAlive(server.pgid)).toBe(false);
      expect(await portTaken(port)).toBe(false);
    } finally {
      // Also runs after a successful stop, so it must accept a group that has already ended.
      server.stopNow();
    }
  });

  it('fails with what the server printed when it ends before it is ready', async () => {
    const server = startServer(
      process.execPath,
      ['-e', "console.error('EADDRINUSE 127.0.0.1:4190'); process.exit(1)"],
      {
        ready: /listening/,
      },
    );
    await expect(server.started).rejects.toThrow(/ended before it was ready:\nEADDRINUSE 127\.0\.0\.1:4190/);
  });
});
