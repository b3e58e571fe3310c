// Builds the app and the bare floor app with the project's own Vite, each into
// a folder of its own under bench/.out/.
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
export const OUT = join(root, 'bench', '.out')

export async function buildApp() {
  const outDir = join(OUT, 'app')
  await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true } })
  return outDir
}

export async function buildFloor() {
  const outDir = join(OUT, 'floor')
  await build({
    root: join(root, 'bench', 'floor'),
    configFile: false,
    logLevel: 'error',
    plugins: [vue()],
    build: { outDir, emptyOutDir: true, target: 'es2020', modulePreload: { polyfill: false } },
  })
  return outDir
}
