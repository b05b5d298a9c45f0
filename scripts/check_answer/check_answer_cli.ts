import { main } from './check_answer';

// run by `npm run check-answer PATH FILE` through vite-node, which resolves the module's "@/" names
process.exitCode = await main(process.argv.slice(2));
