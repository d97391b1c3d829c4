/*
 * A JSON body cut into pieces while it streams in, so that the page can build
 * its value a piece at a time as the bytes arrive instead of decoding and
 * parsing megabytes once the last byte is in (the sign-in answer of thousands
 * of deals). The request worker cuts; the page builds (jsonFromPieces.ts).
 *
 * The pieces are the body's bytes in order, each with the steps its bytes
 * hold: the containers of the top three levels are opened and closed by
 * steps, and their members come in runs of whole members, which the page
 * decodes and parses with JSON.parse. Only the structure between runs is
 * checked here; JSON.parse checks the runs.
 * Whatever is not plainly such a body (a scalar at the root, bytes out of
 * place, an unfinished body) ends the cutting: the rest of the body comes
 * without steps and the page parses the whole text.
 */

import { isJsonSpace, JsonCode } from './jsonCodes';

export type JsonStep =
  /** Opens a container as the next member of the open one (under `key` in an object). */
  | { kind: 'open'; container: 'object' | 'array'; key?: string }
  /** Whole members of the open container, comma-separated: where their bytes lie in the piece's. */
  | { kind: 'members'; start: number; end: number }
  | { kind: 'close' };

export interface JsonPiece {
  /** The body's next bytes: the pieces in order are the whole body. */
  bytes: ArrayBuffer;
  /** What the bytes hold; null once the body is no longer cut (it is then parsed whole). */
  steps: JsonStep[] | null;
}

/** A piece is handed on once it holds this many bytes (or the body ends). */
const pieceBytesDefault = 64 * 1024;

const { quote, backslash, comma, colon, openBrace, closeBrace, openBracket, closeBracket } =
  JsonCode;
const byteOrderMark = [0xef, 0xbb, 0xbf];

const isSpace = isJsonSpace;

/** The first byte of a number, true, false or null. */
const startsScalar = (byte: number) =>
  byte === 0x2d ||
  (byte >= 0x30 && byte <= 0x39) ||
  byte === 0x74 ||
  byte === 0x66 ||
  byte === 0x6e;

/** What `stringEnd` gives when the chunk ends inside the string on an escaping backslash. */
const endsOnEscape = -2;

/**
 * Inside a string, from `from` within the chunk (`escaped` when the byte there is escaped): the
 * index of the string's closing quote; -1 where the chunk ends first, `endsOnEscape` where it
 * ends on an escaping backslash. Strings are short (keys, names, addresses): a plain loop over
 * their bytes costs less than a native search per string.
 */
function stringEnd(bytes: Uint8Array, from: number, escaped: boolean): number {
  const length = bytes.length;
  for (let index = escaped ? from + 1 : from; index < length; index++) {
    const byte = bytes[index];
    if (byte === backslash) {
      // The escaped byte is passed over with the backslash.
      index++;
      if (index >= length) {
        return endsOnEscape;
      }
    } else if (byte === quote) {
      return index;
    }
  }
  return -1;
}

/** A container below the opened ones, read so far: how deep in it, and whether in a string. */
interface NestedValue {
  depth: number;
  inString: boolean;
  /** The chunk ended on an escaping backslash: the next chunk's first byte is escaped. */
  escaped: boolean;
}

/** The bytes a nested value's end depends on; every other byte is passed over. */
const ByteKind = { other: 0, quote: 1, backslash: 2, opens: 3, closes: 4 } as const;
const byteKinds = new Uint8Array(256);
byteKinds[quote] = ByteKind.quote;
byteKinds[backslash] = ByteKind.backslash;
byteKinds[openBrace] = byteKinds[openBracket] = ByteKind.opens;
byteKinds[closeBrace] = byteKinds[closeBracket] = ByteKind.closes;

/**
 * Reads on in a nested value from `from` within the chunk: the index after its closing bracket,
 * or -1 where the chunk ends first (`nested` then holds where the reading stands). Nearly all of
 * a sign-in answer's bytes are read here, one table look-up each.
 */
function nestedEnd(bytes: Uint8Array, from: number, nested: NestedValue): number {
  let { depth, inString, escaped } = nested;
  const length = bytes.length;
  let index = from;
  if (escaped) {
    index++;
    escaped = false;
  }
  for (; index < length; index++) {
    const kind = byteKinds[bytes[index]];
    if (kind === ByteKind.other) {
      continue;
    }
    if (inString) {
      if (kind === ByteKind.backslash) {
        // The escaped byte is passed over with the backslash.
        index++;
        escaped = index >= length;
      } else if (kind === ByteKind.quote) {
        inString = false;
      }
    } else if (kind === ByteKind.quote) {
      inString = true;
    } else if (kind === ByteKind.opens) {
      depth++;
    } else if (kind === ByteKind.closes && --depth === 0) {
      return index + 1;
    }
  }
  nested.depth = depth;
  nested.inString = inString;
  nested.escaped = escaped;
  return -1;
}

/** What an open container waits for next. */
type Expecting =
  | 'first' // just opened: its first member or its end
  | 'member' // after a comma
  | 'colon' // in an object, after a key
  | 'value' // in an object, after the colon
  | 'after'; // after a member: a comma or the end

interface OpenContainer {
  container: 'object' | 'array';
  expecting: Expecting;
}

/** A string, or a container below the opened ones, or a scalar, read to its end. */
type WholeValue =
  | { kind: 'string'; escaped: boolean; isKey: boolean }
  | ({ kind: 'nested' } & NestedValue)
  | { kind: 'scalar' };

/**
 * Containers opened by steps: the root, its members and theirs (the sign-in
 * answer's lists lie two levels down: "deals_list", then "deals").
 */
const openedLevels = 3;

/**
 * The body's bytes from the first not yet handed on, kept in one buffer that
 * grows as needed, so that keeping, cutting and dropping them costs a small
 * multiple of the body's length, however many chunks it comes in.
 */
class PendingBytes {
  private buffer = new Uint8Array(0);
  /** The first byte kept: where it lies in the buffer, and in the body. */
  private head = 0;
  private first = 0;
  /** The end of the kept bytes in the buffer. */
  private tail = 0;
  /** Bytes copied so far (in, out, and moved within the buffer). */
  copied = 0;

  append(bytes: Uint8Array): void {
    if (this.tail + bytes.byteLength > this.buffer.byteLength) {
      this.makeRoom(bytes.byteLength);
    }
    this.buffer.set(bytes, this.tail);
    this.tail += bytes.byteLength;
    this.copied += bytes.byteLength;
  }

  /** A copy of the body's bytes `from` to `to`, all of them kept. */
  slice(from: number, to: number): ArrayBuffer {
    const at = this.head + from - this.first;
    this.copied += to - from;
    return this.buffer.slice(at, at + to - from).buffer;
  }

  /** Lets go of the bytes before `at`. */
  dropBefore(at: number): void {
    this.head += at - this.first;
    this.first = at;
  }

  /**
   * Moves the kept bytes to the buffer's start, in a larger buffer when they
   * and `more` would fill over half of it: each move comes after at least a
   * third of the buffer's length has been appended.
   */
  private makeRoom(more: number): void {
    const kept = this.tail - this.head;
    const needed = kept + more;
    if (needed <= this.buffer.byteLength / 2) {
      this.buffer.copyWithin(0, this.head, this.tail);
    } else {
      const grown = new Uint8Array(Math.max(Math.ceil(needed * 1.5), minimumBufferBytes));
      grown.set(this.buffer.subarray(this.head, this.tail));
      this.buffer = grown;
    }
    this.copied += kept;
    this.head = 0;
    this.tail = kept;
  }
}

const minimumBufferBytes = 64 * 1024;

export class JsonPieceCutter {
  private readonly pending = new PendingBytes();
  /** Bytes received, and bytes already handed on in pieces. */
  private received = 0;
  private handedOn = 0;
  private readonly open: OpenContainer[] = [];
  /** Bytes of a leading byte-order mark read. */
  private markRead = 0;
  private rootSeen = false;
  private rootClosed = false;
  private uncut = false;
  private whole: WholeValue | null = null;
  /** The member being read (from its key, in an object), or -1. */
  private memberStart = -1;
  private keyEnd = -1;
  /** The run of whole members of the open container not yet in a step, or -1. */
  private runStart = -1;
  private runEnd = -1;
  /** Steps found since the last piece, a run's bytes placed in the whole body. */
  private steps: JsonStep[] = [];
  /** Pieces cut while reading, not yet taken. */
  private ready: JsonPiece[] = [];
  /** Decodes keys; a leading byte-order mark is never part of one. */
  private readonly decoder = new TextDecoder('utf-8', { ignoreBOM: true });

  constructor(private readonly pieceBytes = pieceBytesDefault) {}

  /** Takes the next bytes of the body; gives the pieces now ready. */
  push(bytes: Uint8Array): JsonPiece[] {
    if (bytes.byteLength === 0) {
      return [];
    }
    const start = this.received;
    this.pending.append(bytes);
    this.received += bytes.byteLength;
    if (!this.uncut) {
      this.read(bytes, start);
    }
    const cutAt = this.cutPoint();
    if (cutAt - this.handedOn >= this.pieceBytes) {
      this.ready.push(this.piece(cutAt));
    }
    return this.ready.splice(0);
  }

  /** The body has ended: its last pieces, the last of which may hold no bytes. */
  end(): JsonPiece[] {
    if (!this.rootClosed) {
      this.giveUp();
    }
    this.ready.push(this.piece(this.received));
    return this.ready.splice(0);
  }

  /** Bytes copied so far to keep and hand on the body: a small multiple of its length. */
  get bytesCopied(): number {
    return this.pending.copied;
  }

  private giveUp(): void {
    this.uncut = true;
  }

  /** Where a piece may end now: before the member being read, else after all bytes read. */
  private cutPoint(): number {
    if (this.uncut) {
      return this.received;
    }
    return this.memberStart >= 0 ? this.memberStart : this.received;
  }

  private piece(cutAt: number): JsonPiece {
    const from = this.handedOn;
    const bytes = this.pending.slice(from, cutAt);
    let steps: JsonStep[] | null = null;
    if (!this.uncut) {
      this.endRun();
      steps = this.steps.map(step =>
        step.kind === 'members'
          ? { kind: 'members', start: step.start - from, end: step.end - from }
          : step,
      );
      this.steps = [];
    }
    this.handedOn = cutAt;
    this.pending.dropBefore(cutAt);
    return { bytes, steps };
  }

  /** Ends the open container's run: before a cut, or a step of structure. */
  private endRun(): void {
    if (this.runStart >= 0 && this.runEnd > this.runStart) {
      this.steps.push({ kind: 'members', start: this.runStart, end: this.runEnd });
    }
    // A member read across a cut opens the next run.
    this.runStart = this.memberStart;
    this.runEnd = -1;
  }

  private read(bytes: Uint8Array, start: number): void {
    let index = 0;
    while (index < bytes.byteLength && !this.uncut) {
      if (this.whole === null) {
        this.readStructure(bytes[index], start + index);
        index++;
      } else {
        index = this.readWhole(bytes, index, start);
      }
    }
  }

  /**
   * Reads on in the whole value being read, up to its end or the chunk's;
   * gives the index of the first byte not its own (the delimiter after a
   * scalar is the structure's).
   */
  private readWhole(bytes: Uint8Array, from: number, start: number): number {
    const whole = this.whole!;
    const length = bytes.byteLength;
    let index = from;
    if (whole.kind === 'scalar') {
      while (index < length) {
        const byte = bytes[index];
        if (byte === comma || byte === closeBrace || byte === closeBracket || isSpace(byte)) {
          this.wholeRead(start + index);
          return index;
        }
        index++;
      }
      return index;
    }
    if (whole.kind === 'string') {
      const end = stringEnd(bytes, index, whole.escaped);
      if (end >= 0) {
        this.wholeRead(start + end + 1);
        return end + 1;
      }
      whole.escaped = end === endsOnEscape;
      return length;
    }
    const end = nestedEnd(bytes, index, whole);
    if (end >= 0) {
      this.wholeRead(start + end);
      return end;
    }
    return length;
  }

  /** The whole value ended just before `end`: a key, or a member's value. */
  private wholeRead(end: number): void {
    const whole = this.whole!;
    this.whole = null;
    if (whole.kind === 'string' && whole.isKey) {
      this.keyEnd = end;
      this.top().expecting = 'colon';
      return;
    }
    this.runEnd = end;
    this.memberStart = -1;
    this.keyEnd = -1;
    this.top().expecting = 'after';
    // A long chunk is cut too: no piece is much longer than asked.
    if (end - this.handedOn >= this.pieceBytes) {
      this.ready.push(this.piece(end));
    }
  }

  private top(): OpenContainer {
    return this.open[this.open.length - 1];
  }

  private readStructure(byte: number, at: number): void {
    // Fetch drops a leading byte-order mark, and so does the text parsed whole.
    if (at === this.markRead && at < byteOrderMark.length && byte === byteOrderMark[at]) {
      this.markRead++;
      return;
    }
    if (this.markRead > 0 && this.markRead < byteOrderMark.length) {
      this.giveUp();
      return;
    }
    if (isSpace(byte)) {
      return;
    }
    if (!this.rootSeen) {
      this.rootSeen = true;
      if (byte === openBrace || byte === openBracket) {
        this.openContainer(byte, undefined);
      } else {
        this.giveUp();
      }
      return;
    }
    if (this.rootClosed) {
      this.giveUp();
      return;
    }
    const top = this.top();
    const closing = top.container === 'object' ? closeBrace : closeBracket;
    switch (top.expecting) {
      case 'first':
      case 'member':
        if (byte === closing && top.expecting === 'first') {
          this.closeContainer();
        } else if (top.container === 'object') {
          this.startKey(byte, at);
        } else {
          this.startValue(byte, at);
        }
        return;
      case 'colon':
        if (byte === colon) {
          top.expecting = 'value';
        } else {
          this.giveUp();
        }
        return;
      case 'value':
        this.startValue(byte, at);
        return;
      case 'after':
        if (byte === comma) {
          top.expecting = 'member';
        } else if (byte === closing) {
          this.closeContainer();
        } else {
          this.giveUp();
        }
    }
  }

  private startKey(byte: number, at: number): void {
    if (byte !== quote) {
      this.giveUp();
      return;
    }
    this.memberStart = at;
    this.whole = { kind: 'string', escaped: false, isKey: true };
  }

  private startValue(byte: number, at: number): void {
    const top = this.top();
    const container = byte === openBrace || byte === openBracket;
    if (container && this.open.length < openedLevels) {
      let key: string | undefined;
      if (top.container === 'object') {
        key = this.keyOf(this.memberStart, this.keyEnd);
        if (key === undefined) {
          this.giveUp();
          return;
        }
      }
      this.memberStart = -1;
      this.keyEnd = -1;
      top.expecting = 'after';
      this.openContainer(byte, key);
      return;
    }
    if (top.container === 'array') {
      this.memberStart = at;
    }
    if (this.runStart < 0) {
      this.runStart = this.memberStart;
    }
    if (byte === quote) {
      this.whole = { kind: 'string', escaped: false, isKey: false };
    } else if (container) {
      this.whole = { kind: 'nested', depth: 1, inString: false, escaped: false };
    } else if (startsScalar(byte)) {
      this.whole = { kind: 'scalar' };
    } else {
      this.giveUp();
    }
  }

  private keyOf(start: number, end: number): string | undefined {
    try {
      const key: unknown = JSON.parse(
        this.decoder.decode(new Uint8Array(this.pending.slice(start, end))),
      );
      return typeof key === 'string' ? key : undefined;
    } catch {
      return undefined;
    }
  }

  private openContainer(byte: number, key: string | undefined): void {
    this.endRun();
    const container = byte === openBrace ? 'object' : 'array';
    this.steps.push(
      key === undefined ? { kind: 'open', container } : { kind: 'open', container, key },
    );
    this.open.push({ container, expecting: 'first' });
  }

  private closeContainer(): void {
    this.endRun();
    this.steps.push({ kind: 'close' });
    this.open.pop();
    if (this.open.length === 0) {
      this.rootClosed = true;
    }
  }
}
