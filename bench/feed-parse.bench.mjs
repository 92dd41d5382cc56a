// Parsing and sorting a 5,000-item RSS feed in Node, the way the feed page does after a download.
// Budget: 10 ms per 100 items. Prints the best of several runs (other work on the machine only
// ever makes a run slower). Then one hostile item of about 1 MB (markup that a backtracking image
// match stalls on): well under a second. Then one item whose markup nests 100,000 elements deep.
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const { module } = await runnerImport(fileURLToPath(new URL('./feedParse.ts', import.meta.url)));
const { value, budget, itemCount } = module.measureFeedParse();
console.log(
  `parse and sort a ${itemCount}-item RSS feed: ${value.toFixed(2)} ms per 100 items ` +
    `(budget ${budget}; ${value <= budget ? 'within' : 'OVER'})`,
);

const hostile = module.measureHostileItem();
console.log(
  `parse one hostile item of ${(hostile.bytes / 1e6).toFixed(1)} MB: ${hostile.value.toFixed(1)} ms ` +
    `(budget ${hostile.budget}; ${hostile.value <= hostile.budget ? 'within' : 'OVER'})`,
);

const deep = module.measureDeepItem();
console.log(
  `read a feed with one item nested ${deep.depth.toLocaleString('en')} deep: ${deep.value.toFixed(1)} ms ` +
    `(budget ${deep.budget}; ${deep.value <= deep.budget ? 'within' : 'OVER'})`,
);
