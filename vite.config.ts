import { defineConfig } from 'vite';
import { copyImages } from './scripts/copyImages.ts';
import { documentServerCheck } from './scripts/documentServerCheck.ts';
import { fontSubset } from './scripts/fontSubsetPlugin.ts';

// The web root is www/; `npm run build` writes the production web root to dist/.
export default defineConfig({
  root: 'www',
  base: './',
  envDir: '..',
  envPrefix: 'VELTAMO_',
  publicDir: 'public',
  plugins: [documentServerCheck(), copyImages(), fontSubset()],
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    target: 'es2022',
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
