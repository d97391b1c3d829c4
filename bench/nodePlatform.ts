/*
 * Benchmarks run the app's code in Node, where the platform services are the
 * test forms (as in Jest): a module of App/Platform resolves to its
 * App/Platform/testing form when there is one. Import this first.
 */
import { existsSync } from 'node:fs';
import Module from 'node:module';
import path from 'node:path';

const platformFolder = path.join(__dirname, '..', 'App', 'Platform');

type Resolve = (request: string, parent: unknown, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolveAsUsual = loader._resolveFilename;

loader._resolveFilename = (request, parent, ...rest) => {
  const resolved = resolveAsUsual(request, parent, ...rest);
  if (path.dirname(resolved) !== platformFolder) {
    return resolved;
  }
  const testForm = path.join(platformFolder, 'testing', path.basename(resolved));
  return existsSync(testForm) ? testForm : resolved;
};
