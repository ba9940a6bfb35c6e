// Fails when the JavaScript a first screen needs is over budget (gzipped); see first-screen-size.mjs.
import { budgetKB, firstScreenSizes, sizeReport } from './first-screen-size.mjs';

const sizes = firstScreenSizes(process.argv[2] ?? 'dist');
console.log(sizeReport(sizes));
if (sizes.largestBytes > budgetKB * 1024) {
  console.error(`Over budget by ${((sizes.largestBytes - budgetKB * 1024) / 1024).toFixed(1)} KB`);
  process.exit(1);
}
