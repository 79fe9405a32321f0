'use strict';

/**
 * What the machine can spare right now, and how many workers of a kind fit in it: the end-to-end
 * runner's (a browser and sample backends each) and Metro's in a web export. On a machine shared
 * with other work, a count fixed by the cores alone runs out of memory (the kernel then kills the
 * export) or starves every worker of CPU until the tests time out.
 */

const fs = require('node:fs');
const os = require('node:os');

const GB = 1024 ** 3;

/**
 * @typedef {{ cores: number, idleCores: number, freeBytes: number, totalBytes: number }} Machine
 */

/** @returns {Machine} */
function machineNow() {
  const cores = os.availableParallelism?.() ?? os.cpus().length;
  const [load] = os.loadavg();
  // Memory the kernel can hand out (it counts reclaimable caches), within a container's limit.
  const freeBytes = process.availableMemory?.() ?? os.freemem();
  return {
    cores,
    idleCores: Math.max(0, cores - load),
    freeBytes,
    totalBytes: os.totalmem(),
  };
}

/**
 * Workers that fit: as many as the idle cores allow (`coresPerWorker` each, `min` at least, as a
 * busy machine still has to get through the run), but never more than the free memory holds
 * once `reserveBytes` is set aside (`bytesPerWorker` each): out of memory, the kernel kills.
 * One at least, `max` at most.
 * @param {Machine} machine
 * @param {{ coresPerWorker: number, bytesPerWorker: number, reserveBytes?: number, min?: number, max?: number }} needs
 */
function workersThatFit(
  machine,
  { coresPerWorker, bytesPerWorker, reserveBytes = 0, min = 1, max = Infinity },
) {
  const byCores = Math.max(min, Math.floor(machine.idleCores / coresPerWorker));
  const byMemory = Math.floor((machine.freeBytes - reserveBytes) / bytesPerWorker);
  return Math.max(1, Math.min(max, byCores, byMemory));
}

/** End-to-end workers: a headless Chromium and a set of sample backends each. */
const E2E_WORKER = {
  coresPerWorker: 2,
  bytesPerWorker: 1 * GB,
  reserveBytes: 1 * GB,
  min: 2,
  max: 6,
};

/** Metro's transform workers in a web export, beside the export's own 4 GB or so. */
const METRO_WORKER = {
  coresPerWorker: 1,
  bytesPerWorker: 0.5 * GB,
  reserveBytes: 4.5 * GB,
  min: 2,
  max: 8,
};

/** Jest's workers: the app's modules transformed and loaded, twice over for the two presets. */
const JEST_WORKER = {
  coresPerWorker: 1,
  bytesPerWorker: 0.75 * GB,
  reserveBytes: 1 * GB,
  min: 2,
  max: 16,
};

/** Memory in GB, one decimal: "3.2 GB". */
const inGb = (bytes) => `${(bytes / GB).toFixed(1)} GB`;

/** The resident memory of a process and every process under it (Linux); null elsewhere. */
function treeRssBytes(rootPid) {
  let entries;
  try {
    entries = fs.readdirSync('/proc').filter((name) => /^\d+$/.test(name));
  } catch {
    return null;
  }
  const parentOf = new Map();
  const rssOf = new Map();
  for (const pid of entries) {
    try {
      const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
      // The command name may hold spaces and brackets: the fields start after its last ')'.
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      parentOf.set(Number(pid), Number(fields[1]));
      rssOf.set(Number(pid), Number(fields[21]) * 4096);
    } catch {
      // Gone meanwhile.
    }
  }
  let total = 0;
  for (const pid of rssOf.keys()) {
    for (let p = pid; p > 1; p = parentOf.get(p) ?? 0) {
      if (p === rootPid) {
        total += rssOf.get(pid) ?? 0;
        break;
      }
    }
  }
  return total;
}

/**
 * Samples a process tree's memory until stopped: its peak, and the least free memory the
 * machine had meanwhile.
 * @param {number} pid
 * @param {number} [everyMs]
 */
function watchMemory(pid, everyMs = 1000) {
  const seen = { peakTreeBytes: 0, leastFreeBytes: machineNow().freeBytes };
  const sample = () => {
    const rss = treeRssBytes(pid);
    if (rss !== null) seen.peakTreeBytes = Math.max(seen.peakTreeBytes, rss);
    seen.leastFreeBytes = Math.min(seen.leastFreeBytes, machineNow().freeBytes);
  };
  sample();
  const timer = setInterval(sample, everyMs);
  timer.unref();
  return {
    stop() {
      clearInterval(timer);
      return seen;
    },
  };
}

/**
 * Why a child process ended, in words: a SIGKILL nobody here sent is most likely the kernel's
 * out-of-memory killer, so the memory seen meanwhile is named.
 * @param {string} what e.g. "expo export"
 * @param {{ code: number | null, signal: string | null }} end
 * @param {{ peakTreeBytes: number, leastFreeBytes: number } | null} memory
 */
function describeExit(what, { code, signal }, memory) {
  if (signal === 'SIGKILL') {
    const seen = memory
      ? `: it peaked at ${inGb(memory.peakTreeBytes)}, and the machine had ${inGb(memory.leastFreeBytes)} free at the least`
      : '';
    return `${what} was killed (SIGKILL), most likely by the kernel for want of memory${seen}`;
  }
  return `${what} failed (${signal ?? `exit code ${code}`})`;
}

module.exports = {
  GB,
  E2E_WORKER,
  JEST_WORKER,
  METRO_WORKER,
  machineNow,
  workersThatFit,
  treeRssBytes,
  watchMemory,
  describeExit,
  inGb,
};
