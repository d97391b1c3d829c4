import path from 'node:path';
import { standInDefaultPort } from '../App/Config/standInServer';
import { FaultError, faultFromText, type Fault } from './faults';
import { buildSampleData, defaultContentSize } from './sampleData';
import { startStandInServer } from './server';
import { loadStandInData, type StandInData } from './standInData';
import { standInRoutes } from './standInRoutes';

interface Arguments {
  port: number;
  host: string;
  dev: boolean;
  distDir: string;
  /** A data file to answer from instead of the built-in sample data. */
  dataFile: string | undefined;
  /** How many deals the built-in sample data has. */
  deals: number;
  /** Faults on demand standing from the start. */
  faults: Fault[];
}

/**
 * Returns `never` because the process exits here, so callers can use it where a value is expected,
 * as in `argv[++i] ?? usage(...)`, and need no return after it.
 */
function usage(message: string): never {
  console.error(`${message}
Usage: tsx devserver/main.ts [--port N] [--host ADDRESS] [--dist DIR] [--dev]
                             [--data FILE | --deals N] [--fault PATH=ACTION[*N]]...
  --port, PORT                the port to listen on (default ${standInDefaultPort}; 0 picks a free one)
  --host, HOST                the address to listen on (default 127.0.0.1)
  --dist                      the built web bundle to serve (default dist)
  --dev                       compile a development bundle on the fly instead
  --data, ORVIKA_DATA         answer from this JSON data file (format in docs/stand-in.md)
  --deals, ORVIKA_SAMPLE_DEALS  deals in the built-in sample data (default ${defaultContentSize.deals})
  --fault                     a fault on demand for the API and payment-page paths starting
                              with PATH, for the next N requests (every one without *N);
                              ACTION is a status number, hang, drop, endless, hang-after-run,
                              drop-after-run, redirect:ADDRESS or dpscallresult:TEXT (PATH
                              then optional),
                              e.g. --fault /api/studentusers/reprintcard/=500*1
                                   --fault "dpscallresult:no result yet*3"`);
  process.exit(2);
}

/**
 * Reads the arguments from left to right over the defaults, so a repeated option keeps its last
 * value, while --fault adds to a list. The default dist directory is found from this module's own
 * place; paths given by the user are resolved against the working directory.
 */
function parseArguments(argv: string[]): Arguments {
  const parsed: Arguments = {
    port: Number(process.env.PORT ?? standInDefaultPort),
    host: process.env.HOST ?? '127.0.0.1',
    dev: false,
    distDir: path.join(__dirname, '..', 'dist'),
    dataFile: process.env.ORVIKA_DATA ? path.resolve(process.env.ORVIKA_DATA) : undefined,
    deals: Number(process.env.ORVIKA_SAMPLE_DEALS || defaultContentSize.deals),
    faults: [],
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Moves `i` on to the value, so the loop does not read it as an option: for `--port 8080`, `i`
    // goes from 0 to 1 here and the loop then continues at 2. Call it once per option.
    const value = () => argv[++i] ?? usage(`${arg} needs a value`);
    if (arg === '--port') {
      parsed.port = Number(value());
    } else if (arg === '--host') {
      parsed.host = value();
    } else if (arg === '--dist') {
      parsed.distDir = path.resolve(value());
    } else if (arg === '--data') {
      parsed.dataFile = path.resolve(value());
    } else if (arg === '--deals') {
      parsed.deals = Number(value());
    } else if (arg === '--fault') {
      const text = value();
      try {
        // The order is kept, and it matters: when several faults match a request, the first in the
        // list applies.
        parsed.faults.push(faultFromText(text));
      } catch (error) {
        usage(error instanceof FaultError ? error.message : String(error));
      }
    } else if (arg === '--dev') {
      parsed.dev = true;
    } else {
      usage(`Unknown argument ${arg}`);
    }
  }
  // `Number` gives NaN for text such as "abc", and `isInteger` refuses that as well as 80.5. Port
  // 0 is allowed.
  if (!Number.isInteger(parsed.port) || parsed.port < 0 || parsed.port > 65535) {
    usage('The port must be a whole number from 0 to 65535');
  }
  if (!Number.isInteger(parsed.deals) || parsed.deals < 0) {
    usage('The number of deals must be a whole number');
  }
  return parsed;
}

function standInData(args: Arguments): StandInData {
  // A data file takes precedence, and the number of deals then has no effect, though it is still
  // checked.
  if (args.dataFile) {
    console.log(`Answering from the data in ${args.dataFile}`);
    return loadStandInData(args.dataFile);
  }
  console.log(`Answering from the sample data (${args.deals} deals; holders listed in README.md)`);
  return buildSampleData({ deals: args.deals });
}

async function main(): Promise<void> {
  const args = parseArguments(process.argv.slice(2));
  // Loaded before the server starts, so an error here reaches the final catch before any port is
  // opened.
  const data = standInData(args);
  const server = await startStandInServer({
    port: args.port,
    host: args.host,
    dev: args.dev,
    distDir: args.distDir,
    routes: standInRoutes(data),
    faults: args.faults,
    log: line => console.log(`[stand-in] ${line}`),
  });
  console.log(`Orvika is running at ${server.url}/  (Ctrl+C stops it)`);
  const stop = () => {
    // `finally` ends the process whether closing succeeds or fails, so a failed close cannot keep
    // it running.
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`The stand-in server did not start: ${String(error)}`);
  process.exit(1);
});
