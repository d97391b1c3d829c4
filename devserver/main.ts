import path from 'node:path';
import { standInDefaultPort } from '../App/Config/standInServer';
import { startStandInServer } from './server';
import { standInRoutes } from './standInRoutes';

interface Arguments {
  port: number;
  host: string;
  dev: boolean;
  distDir: string;
}

function usage(message: string): never {
  console.error(`${message}
Usage: tsx devserver/main.ts [--port N] [--host ADDRESS] [--dist DIR] [--dev]
  --port, PORT   the port to listen on (default ${standInDefaultPort}; 0 picks a free one)
  --host, HOST   the address to listen on (default 127.0.0.1)
  --dist         the built web bundle to serve (default dist)
  --dev          compile a development bundle on the fly instead`);
  process.exit(2);
}

function parseArguments(argv: string[]): Arguments {
  const parsed: Arguments = {
    port: Number(process.env.PORT ?? standInDefaultPort),
    host: process.env.HOST ?? '127.0.0.1',
    dev: false,
    distDir: path.join(__dirname, '..', 'dist'),
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => argv[++i] ?? usage(`${arg} needs a value`);
    if (arg === '--port') {
      parsed.port = Number(value());
    } else if (arg === '--host') {
      parsed.host = value();
    } else if (arg === '--dist') {
      parsed.distDir = path.resolve(value());
    } else if (arg === '--dev') {
      parsed.dev = true;
    } else {
      usage(`Unknown argument ${arg}`);
    }
  }
  if (!Number.isInteger(parsed.port) || parsed.port < 0 || parsed.port > 65535) {
    usage('The port must be a whole number from 0 to 65535');
  }
  return parsed;
}

async function main(): Promise<void> {
  const args = parseArguments(process.argv.slice(2));
  const server = await startStandInServer({
    port: args.port,
    host: args.host,
    dev: args.dev,
    distDir: args.distDir,
    routes: standInRoutes(),
    log: line => console.log(`[stand-in] ${line}`),
  });
  console.log(`Orvika is running at ${server.url}/  (Ctrl+C stops it)`);
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`The stand-in server did not start: ${String(error)}`);
  process.exit(1);
});
