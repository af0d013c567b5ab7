// npm start: builds the app and serves it with the stand-in server on one address.
import { spawnSync } from 'node:child_process';

import { createStandIn } from '../server/app.mjs';

const port = Number(process.env.PORT ?? 8100);
const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const standIn = await createStandIn({ staticDir: 'dist/app' });
const base = await standIn.listen(port, process.env.HOST ?? '127.0.0.1');
console.log(`\nZarvin is running at ${base}/ against the stand-in server (Ctrl+C stops it).`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => standIn.close().then(() => process.exit(0)));
