/*
 * Runs devserver/main.ts as a child process and checks it from outside: its printed address, its
 * answers and its exit code. Each test starts its own process; those that come up are stopped in a
 * finally block, while those given bad arguments end by themselves with code 2.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..');

/** Starts the command line the README's start command ends in, and waits for its address. */
function startFromCommandLine(args: string[]) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts', ...args], {
    cwd: root,
    env: { ...process.env, PORT: '' },
  });
  const address = new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /running at (http:\/\/\S+?)\/\s/.exec(output);
      if (found) {
        resolve(found[1]);
      }
    });
    child.stderr.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    // Matters only before the address is found: a settled promise ignores the later reject when a
    // test kills the child.
    child.on('exit', code => reject(new Error(`exited with ${code}: ${output}`)));
  });
  return { child, address };
}

test('the stand-in server starts from its command line and answers its health check', async () => {
  // Port 0 picks a free port, so the test cannot clash with a server already running.
  const { child, address } = startFromCommandLine(['--port', '0']);
  try {
    const url = await address;
    const response = await fetch(`${url}/health`);
    expect(await response.json()).toEqual({ status: 'ok' });
  } finally {
    child.kill('SIGTERM');
  }
}, 30000);

test('a bad port is refused with the usage text', async () => {
  const { address } = startFromCommandLine(['--port', 'eighty']);
  await expect(address).rejects.toThrow(/exited with 2: The port must be a whole number/);
}, 30000);

test('faults on demand stand from the command line; a malformed one is refused', async () => {
  const { child, address } = startFromCommandLine([
    '--port',
    '0',
    '--fault',
    '/api/studentusers/=503*1',
  ]);
  try {
    const url = await address;
    expect((await fetch(`${url}/api/studentusers/reprintcard/1`)).status).toBe(503);
    // The "*1" was spent on the first request, so the same path now reaches its route.
    expect((await fetch(`${url}/api/studentusers/reprintcard/1`)).status).not.toBe(503);
  } finally {
    child.kill('SIGTERM');
  }
  const refused = startFromCommandLine(['--port', '0', '--fault', '/api/=explode']);
  await expect(refused.address).rejects.toThrow(/exited with 2: Unknown fault/);
}, 30000);
