import type { JsonPiece, JsonStep } from './jsonPieces';

type Container = Record<string, unknown> | unknown[];

/** Sets a member as JSON.parse does: an own property even for "__proto__", a repeated key's last value winning. */
function setMember(object: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(object, key, {
    value,
    writable: true,
    enumerable: true,
    configurable: true,
  });
}

/**
 * Builds the value of a JSON body from its pieces as they arrive (see
 * jsonPieces.ts), and keeps the body's bytes for its text. Each run of
 * members is decoded and handed to JSON.parse, so the value is the one
 * JSON.parse gives for the whole text; a body that was not cut, or a run that
 * does not parse, leaves no value, and the caller parses the whole text.
 */
export class JsonFromPieces {
  private readonly bodyParts: Uint8Array[] = [];
  private readonly open: Container[] = [];
  private root: Container | undefined;
  private failed = false;
  /** A leading byte-order mark is never part of a run. */
  private readonly decoder = new TextDecoder('utf-8', { ignoreBOM: true });

  add({ bytes, steps }: JsonPiece): void {
    const piece = new Uint8Array(bytes);
    this.bodyParts.push(piece);
    if (this.failed) {
      return;
    }
    if (steps === null) {
      this.failed = true;
      return;
    }
    try {
      steps.forEach(step => this.apply(step, piece));
    } catch {
      this.failed = true;
    }
  }

  /** The body's bytes, in the order they came. */
  get body(): readonly Uint8Array[] {
    return this.bodyParts;
  }

  /** The value, once every piece has come; nothing when the body must be parsed whole. */
  value(): { value: unknown } | undefined {
    return this.failed || this.root === undefined || this.open.length > 0
      ? undefined
      : { value: this.root };
  }

  private apply(step: JsonStep, piece: Uint8Array): void {
    const parent = this.open[this.open.length - 1];
    if (step.kind === 'open') {
      const container: Container = step.container === 'object' ? {} : [];
      if (parent === undefined) {
        this.root = container;
      } else if (Array.isArray(parent)) {
        parent.push(container);
      } else {
        setMember(parent, step.key ?? '', container);
      }
      this.open.push(container);
    } else if (step.kind === 'close') {
      this.open.pop();
    } else {
      const text = this.decoder.decode(piece.subarray(step.start, step.end));
      if (Array.isArray(parent)) {
        for (const element of JSON.parse(`[${text}]`) as unknown[]) {
          parent.push(element);
        }
      } else {
        const members = JSON.parse(`{${text}}`) as Record<string, unknown>;
        for (const key of Object.keys(members)) {
          setMember(parent, key, members[key]);
        }
      }
    }
  }
}
