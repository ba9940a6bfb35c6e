// The calendar's own work on the phone, in Node: a year of a daily series expanded, a month of 200
// meetings laid out day by day, and one day of 200 overlapping meetings. Medians of BENCH_RUNS runs
// (15 by default), printed; nothing is asserted. Run by `npm run bench`, or alone with tsx.
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { repoRoot } from '../../simulator/start-simulator';
import type * as MeetingsWork from './meetings-work';

export async function runMeetingsBench(): Promise<void> {
  // The recurrence library's package is read through its ES module, as in the app.
  const server = await createServer({ root: repoRoot, logLevel: 'error', appType: 'custom', server: { middlewareMode: true }, ssr: { noExternal: ['rrule'] } });
  try {
    const work = (await server.ssrLoadModule('/scripts/bench/meetings-work.ts')) as typeof MeetingsWork;
    const { year, month, crowded } = work.meetingsWork();
    console.log(`\nmeetings calendar, Node, median of ${work.runs} runs`);
    console.log(`  a year of a daily series expanded        ${year.toFixed(2).padStart(8)} ms`);
    console.log(`  a month of 200 meetings, day by day      ${month.toFixed(2).padStart(8)} ms`);
    console.log(`  one day of 200 overlapping meetings      ${crowded.toFixed(2).padStart(8)} ms`);
  } finally {
    await server.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await runMeetingsBench();
