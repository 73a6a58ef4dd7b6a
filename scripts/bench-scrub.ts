// Time of the usage report's detail (mend, cut, decode, blank) for long error texts: a 10 kB and a
// 200 kB text of words and addresses, the same lengths as one word (the costliest for a pattern),
// a 200 kB text of hidden characters, and a 5 MB one.
//
//   npm run bench:scrub [-- runs=50]
import { reportDetail } from '../src/usage/scrub';

const runs = Number(process.argv.find((arg) => arg.startsWith('runs='))?.slice(5) ?? 50);

function wordy(length: number): string {
  const piece = 'fetch failed for asha.bhosle@example.com at /auth/v1/token?code=abc123 ';
  return piece.repeat(Math.ceil(length / piece.length)).slice(0, length);
}

const inputs: [string, string][] = [
  ['10 kB of words and addresses', wordy(10_000)],
  ['200 kB of words and addresses', wordy(200_000)],
  ['10 kB without a space', 'x'.repeat(10_000)],
  ['200 kB without a space', 'x'.repeat(200_000)],
  ['200 kB, the look filled by one hex word', `${'a'.repeat(998)} ${'b'.repeat(199_000)}`],
  ['200 kB of hidden characters, then text', `${'\u0000\u200b'.repeat(100_000)}${wordy(2_000)}`],
  ['5 MB of words and addresses', wordy(5_000_000)],
];

for (const [, text] of inputs) for (let i = 0; i < 20; i += 1) reportDetail(text);

for (const [name, text] of inputs) {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    reportDetail(text);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)]!;
  const worst = times[times.length - 1]!;
  console.log(`${name.padEnd(42)} median ${median.toFixed(3)} ms, worst ${worst.toFixed(3)} ms`);
}
