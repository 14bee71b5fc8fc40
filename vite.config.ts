/*
 * Configures the build of the shell, the screen and the page entries into `dist`;
 * `writePageEntries` runs whenever this config is evaluated, as its result is spread into the
 * inputs.
 */
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { areaList } from '@vant/area-data';
import { resolve } from 'node:path';
import { writePageEntries } from './scripts/page-entries.ts';
import { buildRegionLists } from './src/user/address-edit/regions.ts';

const root = import.meta.dirname;

const REGION_LISTS = 'virtual:region-lists';

/** The address form's region lists, made from the region data once per build, in a chunk only the form loads. */
function regionLists(): Plugin {
  return {
    name: 'region-lists',
    // The `\0` prefix is Rollup's convention for virtual modules and keeps other plugins from
    // treating the id as a file. Returning null leaves any other id to the next resolver.
    resolveId: (id) => (id === REGION_LISTS ? `\0${REGION_LISTS}` : null),
    load: (id) => (id === `\0${REGION_LISTS}` ? `export default ${JSON.stringify(buildRegionLists(areaList))};` : null),
  };
}

export default defineConfig(() => ({
  root,
  base: '/',
  plugins: [vue(), regionLists()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: {
      input: {
        shell: resolve(root, 'runtime/shell.html'),
        screen: resolve(root, 'screen/index.html'),
        ...writePageEntries(root, process.env.BUILD_FIXTURES === '1'),
      },
    },
  },
}));
