'use strict';

/**
 * What the web build's JavaScript is made of: every chunk with its raw and gzip size, which of
 * them the page loads at start (its <script> tags), and, from the source maps, the packages and
 * app folders that fill the start chunks.
 *
 *   node scripts/web/bundle-report.js               exports the app with source maps, then reports
 *   node scripts/web/bundle-report.js path/to/dist  reports on an export made earlier
 *   BUNDLE_REPORT_TOP=40 ...                    more rows in the breakdown (default 25)
 */

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const TOP = Number(process.env.BUNDLE_REPORT_TOP ?? 25);

const gzipSize = (bytes) => zlib.gzipSync(bytes, { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The export's chunks: name, sizes, and whether index.html loads it at start. */
function chunks(buildDir) {
  const dir = path.join(buildDir, '_expo', 'static', 'js', 'web');
  const html = fs.readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  const initial = new Set(
    [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.basename(m[1])),
  );
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const file = path.join(dir, name);
      const bytes = fs.readFileSync(file);
      return { name, file, raw: bytes.length, gzip: gzipSize(bytes), atStart: initial.has(name) };
    })
    .sort((a, b) => (a.atStart === b.atStart ? b.gzip - a.gzip : a.atStart ? -1 : 1));
}

/** Where a source file belongs: its package under node_modules, or its app folder. */
function ownerOf(source) {
  const normalised = source.replace(/\\/g, '/');
  const at = normalised.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = normalised.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const app = normalised.match(/(?:^|\/)(src\/[^/]+(?:\/[^/]+)?)\//);
  return app ? app[1] : normalised.replace(/^.*\//, '');
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUES = Object.fromEntries([...BASE64].map((c, i) => [c, i]));

/**
 * Bytes of generated code per source file of one chunk, read from its source map (each mapped
 * segment runs until the next one on the same line).
 */
function bytesPerSource(chunkFile) {
  const mapFile = `${chunkFile}.map`;
  if (!fs.existsSync(mapFile)) return null;
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const lines = fs.readFileSync(chunkFile, 'utf8').split('\n');
  const totals = new Map();
  // An indexed map (Expo 59's exports): one section per module, each from its offset to the next.
  if (map.sections) {
    map.sections.forEach((section, i) => {
      const from = section.offset.line;
      const to = map.sections[i + 1]?.offset.line ?? lines.length;
      const bytes = lines.slice(from, to).reduce((sum, line) => sum + line.length + 1, 0);
      const name = section.map.sources?.[0] ?? '(unmapped)';
      totals.set(name, (totals.get(name) ?? 0) + bytes);
    });
    return totals;
  }
  let source = 0;
  map.mappings.split(';').forEach((lineMappings, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    const segments = [];
    let column = 0;
    for (const segment of lineMappings.split(',')) {
      if (!segment) continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64_VALUES[char];
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          values.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) source += values[1];
      segments.push({ column, source: values.length > 1 ? source : -1 });
    }
    segments.forEach((s, i) => {
      if (s.source < 0) return;
      const end = i + 1 < segments.length ? segments[i + 1].column : line.length;
      const name = map.sources[s.source];
      totals.set(name, (totals.get(name) ?? 0) + Math.max(0, end - s.column));
    });
  });
  return totals;
}

function printTable(header, rows) {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) =>
    cells.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i])));
  console.log(line(header).join('  '));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of rows) console.log(line(row).join('  '));
}

function report(buildDir) {
  const list = chunks(buildDir);
  const sum = (rows) =>
    rows.reduce((t, r) => ({ raw: t.raw + r.raw, gzip: t.gzip + r.gzip }), { raw: 0, gzip: 0 });
  const start = sum(list.filter((c) => c.atStart));
  console.log(`JavaScript of ${buildDir} (gzip at level 9):\n`);
  printTable(
    ['chunk', 'loaded', 'raw', 'gzip'],
    [
      ...list.map((c) => [c.name, c.atStart ? 'start' : 'on demand', kb(c.raw), kb(c.gzip)]),
      ['total loaded at start', '', kb(start.raw), kb(start.gzip)],
      ['total', '', kb(sum(list).raw), kb(sum(list).gzip)],
    ],
  );

  const owners = new Map();
  let mapped = false;
  for (const chunk of list.filter((c) => c.atStart)) {
    const perSource = bytesPerSource(chunk.file);
    if (!perSource) continue;
    mapped = true;
    for (const [source, bytes] of perSource) {
      const owner = ownerOf(source);
      owners.set(owner, (owners.get(owner) ?? 0) + bytes);
    }
  }
  if (!mapped) {
    console.log(
      '\n(No source maps beside the chunks: export with --source-maps for the breakdown.)',
    );
    return;
  }
  const rows = [...owners].sort((a, b) => b[1] - a[1]);
  const total = rows.reduce((t, [, bytes]) => t + bytes, 0);
  console.log(`\nWhat the start chunks hold (raw bytes of minified code, top ${TOP}):\n`);
  printTable(
    ['package or app folder', 'raw', 'share'],
    rows
      .slice(0, TOP)
      .map(([owner, bytes]) => [owner, kb(bytes), `${((bytes / total) * 100).toFixed(1)} %`]),
  );
}

async function main() {
  let buildDir = process.argv[2];
  if (!buildDir) {
    const { exportWeb } = require('./web-export');
    const cacheDir = path.join(os.tmpdir(), 'consulta-placa-bundle-report');
    ({ outDir: buildDir } = await exportWeb({
      cacheDir,
      settings: {},
      extraArgs: ['--source-maps'],
    }));
    console.log();
  }
  report(path.resolve(buildDir));
}

module.exports = { bytesPerSource, chunks, ownerOf, report };

if (require.main === module) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.stack : error);
    process.exit(1);
  });
}
