'use strict';

/**
 * Ties a child process's life to this one's. A stop signal that reaches this process goes on to
 * the child: a terminal's Ctrl+C reaches both already, but `kill -INT <pid>` or a supervisor's
 * SIGTERM reaches this process alone, and a child left running would keep its port. A child
 * that has not gone `graceMs` after the signal is killed outright.
 */

const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

/**
 * Sends `signal` to the process group `child` leads (it was spawned `detached`), so the helpers
 * it started go too; a group already gone is no fault.
 * @param {import('node:child_process').ChildProcess} child
 * @param {NodeJS.Signals} signal
 */
function signalGroup(child, signal) {
  try {
    if (child.pid !== undefined) process.kill(-child.pid, signal);
  } catch (error) {
    if (/** @type {NodeJS.ErrnoException} */ (error).code !== 'ESRCH') throw error;
  }
}

/**
 * @param {import('node:child_process').ChildProcess} child
 * @param {{ graceMs?: number, host?: NodeJS.EventEmitter, kill?: (signal: NodeJS.Signals) => void }} [options]
 *   `host` hears the signals (this process unless a test hands in its own); `kill` sends one on
 *   (to the child alone unless given)
 * @returns {{ isStopping(): boolean, exited: Promise<{ code: number | null, signal: string | null }>, stop(signal: NodeJS.Signals): void }}
 */
function stopTogether(
  child,
  { graceMs = 10_000, host = process, kill = (signal) => child.kill(signal) } = {},
) {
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
    kill(signal);
    if (first) {
      killTimer = setTimeout(() => {
        if (!gone()) kill('SIGKILL');
      }, graceMs);
      killTimer.unref?.();
    }
  };
  const handlers = Object.fromEntries(STOP_SIGNALS.map((name) => [name, () => stop(name)]));
  for (const name of STOP_SIGNALS) host.on(name, handlers[name]);

  return { isStopping: () => stopping, exited, stop };
}

/**
 * Calls `onOrphaned` once this process's parent has gone. npm runs a script through `sh -c`, and a
 * SIGTERM or SIGINT to npm ends that shell without passing the signal on: the script learns of it
 * only by being handed to another parent.
 * @param {() => void} onOrphaned
 * @param {{ everyMs?: number, parentPid?: () => number }} [options]
 * @returns {() => void} stops watching
 */
function whenOrphaned(onOrphaned, { everyMs = 250, parentPid = () => process.ppid } = {}) {
  const first = parentPid();
  const timer = setInterval(() => {
    if (parentPid() === first) return;
    clearInterval(timer);
    onOrphaned();
  }, everyMs);
  timer.unref?.();
  return () => clearInterval(timer);
}

module.exports = { signalGroup, stopTogether, whenOrphaned, STOP_SIGNALS };
