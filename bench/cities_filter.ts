/**
 * Times one keystroke's filtering of all 590 cities.
 * Run: npx tsx bench/cities_filter.ts
 * It only reports; a slow machine must not fail a build over it.
 */
import { IndianStatesData } from '../src/user_app/data/indian_states_cities';

const BUDGET_MS = 2;
const WARMUP = 2_000;
const ITERATIONS = 20_000;

// A user typing a city name letter by letter, then some misses and a clear.
const QUERIES = ['b', 'bh', 'bho', 'bhop', 'PUR', 'nagar', 'new d', 'xyz', ''];

const allCities: readonly string[] = IndianStatesData.states.flatMap((state) =>
  IndianStatesData.getCitiesForState(state),
);

function percentile(sorted: readonly number[], fraction: number): number {
  const index = Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1);
  return sorted[Math.max(0, index)];
}

function main(): void {
  if (allCities.length !== 590) {
    console.log(`warning: expected 590 cities, found ${allCities.length}`);
  }

  // Keeps the engine from dropping the work as unused.
  let sink = 0;
  for (let i = 0; i < WARMUP; i++) {
    sink += IndianStatesData.filterOptions(allCities, QUERIES[i % QUERIES.length]).length;
  }

  const samples = new Array<number>(ITERATIONS);
  for (let i = 0; i < ITERATIONS; i++) {
    const query = QUERIES[i % QUERIES.length];
    const start = process.hrtime.bigint();
    sink += IndianStatesData.filterOptions(allCities, query).length;
    samples[i] = Number(process.hrtime.bigint() - start) / 1e6;
  }
  samples.sort((a, b) => a - b);

  const median = percentile(samples, 0.5);
  const p99 = percentile(samples, 0.99);
  const max = samples[samples.length - 1];
  const verdict = p99 < BUDGET_MS ? 'under' : 'OVER';

  console.log(`cities filter: ${allCities.length} cities, ${ITERATIONS} calls`);
  console.log(`median ${median.toFixed(4)} ms, p99 ${p99.toFixed(4)} ms, max ${max.toFixed(4)} ms`);
  console.log(
    `median is ${median < BUDGET_MS ? 'under' : 'OVER'} and p99 is ${verdict} the ${BUDGET_MS} ms budget per keystroke`,
  );
  console.log(`(checksum ${sink})`);
}

main();
