// `npm run bench`: prints each performance figure beside its budget, one line each.
import { benches } from './bench/index';

for (const bench of benches) {
  const lines = await bench();
  for (const line of lines) console.log(line);
}
