// `npm run build`: writes the packaged web root to dist/. `--mode localhost`
// builds for this machine (npm start, the browser tests, the benchmark). A
// refused setting is reported in one line, and nothing is written.
import { build } from 'vite';

const modeAt = process.argv.indexOf('--mode');
const mode = modeAt >= 0 ? process.argv[modeAt + 1] : 'production';

try {
  await build({ configFile: new URL('../vite.config.ts', import.meta.url).pathname, mode, logLevel: 'warn' });
} catch (error) {
  // Vite prefixes the plugin's name; the message itself is the line to show.
  console.error(String(error?.message ?? error).replace(/^\[[\w-]+\]\s*/, ''));
  process.exit(1);
}
