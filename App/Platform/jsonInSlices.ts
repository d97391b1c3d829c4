/**
 * Parses a JSON text as `JSON.parse` does, in slices of a few milliseconds
 * with the event loop turning in between, so that a long answer (the sign-in
 * answer of thousands of deals) never holds the thread in one long task.
 * Containers of more than `wholeChars` characters are taken apart member by
 * member, each member of fewer is handed to `JSON.parse` whole. A text that
 * is not valid JSON, or whose long containers nest deeper than answers do, is
 * handed to `JSON.parse` whole, which throws as usual or parses any depth it
 * can.
 */

import { isJsonSpace, JsonCode } from './jsonCodes';
import { nextTurn } from './nextTurn';

/** Values up to this length are parsed in one call. */
const wholeChars = 64 * 1024;
/**
 * Long containers nested deeper than this send the whole text to `JSON.parse`:
 * the answers' long lists lie a few levels down, and taking containers apart
 * recurses once per level.
 */
const slicedLevels = 32;
/** The longest slice of parsing between two turns of the event loop. */
const sliceMs = 8;

const { quote, backslash, comma, colon, openBrace, closeBrace, openBracket, closeBracket } =
  JsonCode;

const isSpace = isJsonSpace;

/** Thrown where the text does not have the shape of JSON, or nests too deep; the whole text then goes to `JSON.parse`. */
class NotJson extends Error {}

/** Lets the event loop turn before the promise settles. */
type NextTurn = () => Promise<void>;

class SlicedParser {
  private sliceStart = performance.now();

  constructor(
    private readonly text: string,
    private readonly turn: NextTurn,
  ) {}

  async parse(): Promise<unknown> {
    const [value, end] = await this.value(this.skipSpace(0), 0);
    if (this.skipSpace(end) !== this.text.length) {
      throw new NotJson();
    }
    return value;
  }

  /** The value that starts at `start`, inside `level` containers taken apart. */
  private async value(start: number, level: number): Promise<[unknown, number]> {
    const first = this.text.charCodeAt(start);
    const end = this.endOfValue(start, start + wholeChars);
    if (end !== undefined) {
      return [this.parseWhole(start, end), end];
    }
    if (level >= slicedLevels) {
      throw new NotJson();
    }
    return first === openBrace ? this.object(start, level + 1) : this.array(start, level + 1);
  }

  private async object(start: number, level: number): Promise<[unknown, number]> {
    const object: Record<string, unknown> = {};
    let at = this.skipSpace(start + 1);
    if (this.text.charCodeAt(at) === closeBrace) {
      return [object, at + 1];
    }
    for (;;) {
      if (this.text.charCodeAt(at) !== quote) {
        throw new NotJson();
      }
      const keyEnd = this.endOfString(at);
      const key = this.parseWhole(at, keyEnd) as string;
      at = this.skipSpace(keyEnd);
      if (this.text.charCodeAt(at) !== colon) {
        throw new NotJson();
      }
      const [member, end] = await this.value(this.skipSpace(at + 1), level);
      // As JSON.parse: an own property even for "__proto__", the last of a repeated key winning.
      Object.defineProperty(object, key, {
        value: member,
        writable: true,
        enumerable: true,
        configurable: true,
      });
      at = await this.afterMember(end, closeBrace);
      if (this.text.charCodeAt(at - 1) === closeBrace) {
        return [object, at];
      }
    }
  }

  private async array(start: number, level: number): Promise<[unknown, number]> {
    const array: unknown[] = [];
    let at = this.skipSpace(start + 1);
    if (this.text.charCodeAt(at) === closeBracket) {
      return [array, at + 1];
    }
    for (;;) {
      const [element, end] = await this.value(at, level);
      array.push(element);
      at = await this.afterMember(end, closeBracket);
      if (this.text.charCodeAt(at - 1) === closeBracket) {
        return [array, at];
      }
    }
  }

  /**
   * After a member: past the comma and the space that follows it, or past the
   * container's closing character. The event loop turns here when the slice is used up.
   */
  private async afterMember(end: number, close: number): Promise<number> {
    const at = this.skipSpace(end);
    const code = this.text.charCodeAt(at);
    if (code !== comma && code !== close) {
      throw new NotJson();
    }
    if (performance.now() - this.sliceStart > sliceMs) {
      await this.turn();
      this.sliceStart = performance.now();
    }
    return code === comma ? this.skipSpace(at + 1) : at + 1;
  }

  private parseWhole(start: number, end: number): unknown {
    try {
      return JSON.parse(this.text.slice(start, end));
    } catch {
      throw new NotJson();
    }
  }

  private skipSpace(from: number): number {
    let at = from;
    while (at < this.text.length && isSpace(this.text.charCodeAt(at))) {
      at++;
    }
    return at;
  }

  /** Past the closing quote of the string that opens at `start`. */
  private endOfString(start: number): number {
    let at = start;
    for (;;) {
      at = this.text.indexOf('"', at + 1);
      if (at < 0) {
        throw new NotJson();
      }
      let backslashes = 0;
      while (this.text.charCodeAt(at - 1 - backslashes) === backslash) {
        backslashes++;
      }
      if (backslashes % 2 === 0) {
        return at + 1;
      }
    }
  }

  /**
   * Past the end of the value that starts at `start`, or nothing when it is a
   * container that reaches beyond `limit`. Only the nesting is followed here;
   * `JSON.parse` checks the rest.
   */
  private endOfValue(start: number, limit: number): number | undefined {
    const text = this.text;
    const first = text.charCodeAt(start);
    if (first === quote) {
      return this.endOfString(start);
    }
    if (first !== openBrace && first !== openBracket) {
      let at = start;
      while (at < text.length) {
        const code = text.charCodeAt(at);
        if (code === comma || code === closeBrace || code === closeBracket || isSpace(code)) {
          break;
        }
        at++;
      }
      return at;
    }
    let depth = 0;
    let at = start;
    while (at < text.length) {
      if (at > limit) {
        return undefined;
      }
      const code = text.charCodeAt(at);
      if (code === quote) {
        at = this.endOfString(at);
        continue;
      }
      if (code === openBrace || code === openBracket) {
        depth++;
      } else if (code === closeBrace || code === closeBracket) {
        depth--;
        if (depth === 0) {
          return at + 1;
        }
      }
      at++;
    }
    throw new NotJson();
  }
}

/** The value of a JSON text, parsed in slices; rejects as `JSON.parse` throws. */
export async function parseJsonInSlices(text: string, turn: NextTurn = nextTurn): Promise<unknown> {
  if (text.length <= wholeChars) {
    return JSON.parse(text);
  }
  try {
    return await new SlicedParser(text, turn).parse();
  } catch (error) {
    if (error instanceof NotJson) {
      return JSON.parse(text);
    }
    throw error;
  }
}
