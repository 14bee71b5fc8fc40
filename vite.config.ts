import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { resolve } from 'node:path';
import { writePageEntries } from './scripts/page-entries.ts';

const root = import.meta.dirname;

export default defineConfig(() => ({
  root,
  base: '/',
  plugins: [vue()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: {
      input: {
        shell: resolve(root, 'runtime/shell.html'),
        ...writePageEntries(root, process.env.BUILD_FIXTURES === '1'),
      },
    },
  },
}));
