// Runs every bench/*.bench.mjs in turn; each prints its figures and writes them under bench/out/.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const dir = import.meta.dirname;
// decode.bench.mjs writes its results here without creating the directory, so it must exist before
// the first benchmark starts.
mkdirSync(join(dir, 'out'), { recursive: true });
/**
 * Arguments are matched as parts of file names: "shell" runs only shell.bench.mjs, and no
 * arguments run them all.
 */
const only = process.argv.slice(2);
const benches = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.mjs'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

let failed = 0;
for (const file of benches) {
  console.log(`\n== ${file}`);
  const { status } = spawnSync(process.execPath, [join(dir, file)], { stdio: 'inherit' });
  // A benchmark killed by a signal has a null status and so counts as failed too.
  if (status !== 0) {
    failed += 1;
    console.log(`   ${file} failed (exit ${status})`);
  }
}
console.log(`\n${benches.length - failed}/${benches.length} benchmark(s) passed; results in bench/out/`);
process.exitCode = failed ? 1 : 0;
