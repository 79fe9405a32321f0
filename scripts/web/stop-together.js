'use strict';

/**
 * Ties a child process's life to this one's. A stop signal that reaches this process goes on to
 * the child: a terminal's Ctrl+C reaches both already, but `kill -INT <pid>` or a supervisor's
 * SIGTERM reaches this process alone, and a child left running would keep its port. A child
 * that has not gone `graceMs` after the signal is killed outright.
 */

const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

/**
 * @param {import('node:child_process').ChildProcess} child
 * @param {{ graceMs?: number, host?: NodeJS.EventEmitter }} [options] `host` hears the signals
 *   (this process unless a test hands in its own)
 * @returns {{ isStopping(): boolean, exited: Promise<{ code: number | null, signal: string | null }> }}
 */
function stopTogether(child, { graceMs = 10_000, host = process } = {}) {
  let stopping = false;
  let killTimer;
  const gone = () => child.exitCode !== null || child.signalCode !== null;

  const exited = new Promise((resolve) => {
    child.once('exit', (code, signal) => {
      clearTimeout(killTimer);
      for (const name of STOP_SIGNALS) host.removeListener(name, handlers[name]);
      resolve({ code, signal });
    });
  });

  const stop = (signal) => {
    const first = !stopping;
    stopping = true;
    if (gone()) return;
    child.kill(signal);
    if (first) {
      killTimer = setTimeout(() => {
        if (!gone()) child.kill('SIGKILL');
      }, graceMs);
      killTimer.unref?.();
    }
  };
  const handlers = Object.fromEntries(STOP_SIGNALS.map((name) => [name, () => stop(name)]));
  for (const name of STOP_SIGNALS) host.on(name, handlers[name]);

  return { isStopping: () => stopping, exited };
}

module.exports = { stopTogether, STOP_SIGNALS };
