// Servers that stand in for developers' machines: each test starts its own on
// 127.0.0.1, at ports of its worker's own, so that parallel workers never meet.
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { createServer as createHttpServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { Socket } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { test } from '@playwright/test'

const FIRST_PORT = 4600
const PORTS_PER_WORKER = 8

/** A port of this worker's block (n from 0 to 7), different for every parallel worker. */
export function workerPort(n: number): number {
  return FIRST_PORT + test.info().parallelIndex * PORTS_PER_WORKER + n
}

export interface TestServer {
  origin: string
  close(): Promise<void>
}

/** An http server on 127.0.0.1 answering with the handler; `close` also drops open connections. */
export async function startServer(port: number, handler: (req: IncomingMessage, res: ServerResponse) => void): Promise<TestServer> {
  const server: Server = createHttpServer(handler)
  const sockets = new Set<Socket>()
  server.on('connection', (socket) => {
    sockets.add(socket)
    socket.on('close', () => sockets.delete(socket))
  })
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => resolve())
  })
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy()
        server.close(() => resolve())
      }),
  }
}

/** A server that takes every connection and never answers. */
export function startSilentServer(port: number): Promise<TestServer> {
  return startServer(port, () => {
    // the request is left hanging
  })
}

export interface ViteDevServer extends TestServer {
  /** Rewrites a file of the dev app's root. */
  write(file: string, text: string): Promise<void>
}

/** A real Vite dev server of the project's own vite, on a tiny root of the given files. */
export async function startViteDevServer(port: number, files: Record<string, string>): Promise<ViteDevServer> {
  const root = await mkdtemp(join(tmpdir(), 'orvane-dev-app-'))
  for (const [file, text] of Object.entries(files)) await writeFile(join(root, file), text)
  const { createServer } = await import('vite')
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'silent',
    clearScreen: false,
    server: { host: '127.0.0.1', port, strictPort: true, hmr: { host: '127.0.0.1', port } },
    optimizeDeps: { noDiscovery: true, include: [] },
  })
  await server.listen()
  return {
    origin: `http://127.0.0.1:${port}`,
    write: (file, text) => writeFile(join(root, file), text),
    async close() {
      await server.close()
      await rm(root, { recursive: true, force: true })
    },
  }
}
