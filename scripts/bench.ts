// `npm run bench [-- RECORDINGS_DIR]`: prints each performance figure beside its budget, one line
// each; with a folder of real recordings also the detector evaluation's table.
import { benches } from './bench/index';

for (const bench of benches) {
  const lines = await bench();
  for (const line of lines) console.log(line);
}
