/** Back-references of deflate reach this far. */
const WINDOW = 1 << 15;
/** The output is handed on in pieces of up to this much, from one buffer used again and again. */
const PIECE = 1 << 16;
/** The longest match. */
const MAX_MATCH = 258;
/** Input held back before a block header is read: more than the longest header takes. */
const HEADER_INPUT = 1024;
/** Input held back before a symbol is read: more than a length, a distance and their extra bits take. */
const SYMBOL_INPUT = 8;

const LENGTH_BASE = [
  3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131,
  163, 195, 227, 258,
];
const LENGTH_EXTRA = [
  0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0,
];
const DISTANCE_BASE = [
  1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049,
  3073, 4097, 6145, 8193, 12289, 16385, 24577,
];
const DISTANCE_EXTRA = [
  0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13,
];
/** The order in which a dynamic block gives the lengths of its code-length code. */
const CODE_LENGTH_ORDER = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15];

/**
 * A canonical Huffman code as one lookup table: indexed by the next `bits` bits of input
 * (least significant first, as deflate packs them), each entry is symbol × 16 + code length,
 * or 0 where no code starts.
 */
interface Code {
  table: Uint16Array;
  bits: number;
}

function codeOf(lengths: ArrayLike<number>): Code {
  const counts = new Uint16Array(16);
  let bits = 1;
  for (let symbol = 0; symbol < lengths.length; symbol += 1) {
    counts[lengths[symbol]] += 1;
    bits = Math.max(bits, lengths[symbol]);
  }
  counts[0] = 0;
  const next = new Uint16Array(16);
  let left = 1;
  for (let length = 1, code = 0; length <= 15; length += 1) {
    left = left * 2 - counts[length];
    if (left < 0) throw new Error('the compressed data has an impossible Huffman code');
    code = (code + counts[length - 1]) << 1;
    next[length] = code;
  }
  const table = new Uint16Array(1 << bits);
  for (let symbol = 0; symbol < lengths.length; symbol += 1) {
    const length = lengths[symbol];
    if (length === 0) continue;
    const code = next[length];
    next[length] += 1;
    let reversed = 0;
    for (let bit = 0; bit < length; bit += 1) reversed |= ((code >> bit) & 1) << (length - 1 - bit);
    for (let index = reversed; index < table.length; index += 1 << length) {
      table[index] = (symbol << 4) | length;
    }
  }
  return { table, bits };
}

let fixedCodes: [Code, Code] | undefined;
function fixed(): [Code, Code] {
  if (fixedCodes === undefined) {
    const literals = new Uint8Array(288);
    literals.fill(8, 0, 144).fill(9, 144, 256).fill(7, 256, 280).fill(8, 280, 288);
    fixedCodes = [codeOf(literals), codeOf(new Uint8Array(30).fill(5))];
  }
  return fixedCodes;
}

type Stage = 'zlib' | 'block' | 'stored' | 'codes' | 'end';

/**
 * Inflates a zlib stream (RFC 1950 and 1951) as it arrives, in pieces of any size, and hands
 * the output on as it comes, through one buffer of its own: however far the data inflates,
 * it holds only the 32 KB that back-references may reach and one piece being filled, and
 * makes no garbage of the output. (A browser's `DecompressionStream` hands back all that one
 * input piece inflates to at once, in fresh buffers, and deflate packs up to a thousand to
 * one.) The stream's checksum is not verified.
 */
export class Inflater {
  private _input: Uint8Array = new Uint8Array(0);
  private _at = 0;
  private _bits = 0;
  private _bitCount = 0;
  private _stage: Stage = 'zlib';
  private _final = false;
  private _storedLeft = 0;
  private _literals: Code | null = null;
  private _distances: Code | null = null;
  private readonly _out = new Uint8Array(WINDOW + PIECE + MAX_MATCH);
  private _outAt = 0;
  private _handedOn = 0;
  /** How much output there has been in all, for checking how far back a match may reach. */
  private _total = 0;
  /** Where `_total` stood when the current push began. */
  private _pushedAt = 0;
  private _paused = false;

  /**
   * `onData` is given views of the inflater's buffer, to be read before it returns. A push
   * gives at most about `outputPerPush` bytes, and then pauses (see `paused`): a small input
   * can inflate to a thousand times its size, and work on that much would hold the caller.
   */
  constructor(
    private readonly _onData: (bytes: Uint8Array) => void,
    private readonly _outputPerPush = Infinity,
  ) {}

  /** Whether the last block has ended. */
  get done(): boolean {
    return this._stage === 'end';
  }

  /**
   * Whether the last push stopped with input left, at its output's bound: the next push (an
   * empty one will do) goes on from there.
   */
  get paused(): boolean {
    return this._paused;
  }

  /**
   * Inflates `input` after what came before, as far as it goes; `last` says no more will come,
   * and then a stream that has not ended is an error.
   */
  push(input: Uint8Array, last = false): void {
    // Whole bytes loaded into the bit buffer go back to the input, which keeps only what is
    // left of the old one.
    this._unload();
    const rest = this._input.length - this._at;
    if (input.length === 0) {
      // Going on after a pause: the input is where it was.
    } else if (rest === 0) {
      this._input = input;
      this._at = 0;
    } else {
      const joined = new Uint8Array(rest + input.length);
      joined.set(this._input.subarray(this._at));
      joined.set(input, rest);
      this._input = joined;
      this._at = 0;
    }
    this._paused = false;
    this._pushedAt = this._total;
    try {
      this._run(last);
    } finally {
      this._handOn();
    }
    if (last && !this.done && !this._paused) throw new Error('the compressed data ends early');
  }

  private _run(last: boolean): void {
    for (;;) {
      const available = this._input.length - this._at;
      switch (this._stage) {
        case 'end':
          return;
        case 'zlib': {
          if (available < 2) {
            if (last) throw new Error('the compressed data ends early');
            return;
          }
          const method = this._input[this._at];
          const flags = this._input[this._at + 1];
          if ((method & 15) !== 8 || ((method << 8) | flags) % 31 !== 0 || flags & 32) {
            throw new Error('the data is not a zlib stream');
          }
          this._at += 2;
          this._stage = 'block';
          break;
        }
        case 'block': {
          if (available < HEADER_INPUT && !last) return;
          this._final = this._read(1) === 1;
          const type = this._read(2);
          if (type === 0) {
            // A stored block starts at the next whole byte.
            this._unload();
            this._bits = 0;
            this._bitCount = 0;
            if (this._input.length - this._at < 4)
              throw new Error('the compressed data ends early');
            const length = this._input[this._at] | (this._input[this._at + 1] << 8);
            const check = this._input[this._at + 2] | (this._input[this._at + 3] << 8);
            if ((length ^ 0xffff) !== check) throw new Error('a stored block has a wrong length');
            this._at += 4;
            this._storedLeft = length;
            this._stage = 'stored';
          } else if (type === 1) {
            [this._literals, this._distances] = fixed();
            this._stage = 'codes';
          } else if (type === 2) {
            this._readCodes();
            this._stage = 'codes';
          } else {
            throw new Error('the compressed data has a block of an unknown type');
          }
          break;
        }
        case 'stored': {
          while (this._storedLeft > 0) {
            this._room();
            const count = Math.min(
              this._storedLeft,
              this._input.length - this._at,
              this._out.length - this._outAt,
            );
            if (count === 0) {
              if (last) throw new Error('the compressed data ends early');
              return;
            }
            this._out.set(this._input.subarray(this._at, this._at + count), this._outAt);
            this._at += count;
            this._outAt += count;
            this._total += count;
            this._storedLeft -= count;
          }
          this._endBlock();
          break;
        }
        case 'codes':
          if (!this._inflateBlock(last)) return;
          this._endBlock();
          break;
      }
    }
  }

  private _endBlock(): void {
    this._stage = this._final ? 'end' : 'block';
  }

  /** Inflates symbols until the block ends (true) or the input runs short (false). */
  private _inflateBlock(last: boolean): boolean {
    const literals = this._literals!;
    const distances = this._distances!;
    const out = this._out;
    for (;;) {
      if (this._input.length - this._at < SYMBOL_INPUT && !last) return false;
      if (this._total - this._pushedAt >= this._outputPerPush) {
        this._paused = true;
        return false;
      }
      this._room();
      const symbol = this._decode(literals);
      if (symbol < 256) {
        out[this._outAt] = symbol;
        this._outAt += 1;
        this._total += 1;
        continue;
      }
      if (symbol === 256) return true;
      const lengthCode = symbol - 257;
      if (lengthCode >= LENGTH_BASE.length) throw new Error('the compressed data has a bad length');
      const length = LENGTH_BASE[lengthCode] + this._read(LENGTH_EXTRA[lengthCode]);
      const distanceCode = this._decode(distances);
      if (distanceCode >= DISTANCE_BASE.length) {
        throw new Error('the compressed data has a bad distance');
      }
      const distance = DISTANCE_BASE[distanceCode] + this._read(DISTANCE_EXTRA[distanceCode]);
      if (distance > this._total) throw new Error('the compressed data reaches back too far');
      const to = this._outAt;
      if (distance >= length) {
        out.copyWithin(to, to - distance, to - distance + length);
      } else if (distance === 1) {
        out.fill(out[to - 1], to, to + length);
      } else {
        // The match overlaps what it writes: byte by byte, as the format means it.
        for (let at = to; at < to + length; at += 1) out[at] = out[at - distance];
      }
      this._outAt = to + length;
      this._total += length;
    }
  }

  private _readCodes(): void {
    const literalCount = this._read(5) + 257;
    const distanceCount = this._read(5) + 1;
    const lengthCount = this._read(4) + 4;
    const codeLengths = new Uint8Array(19);
    for (let index = 0; index < lengthCount; index += 1) {
      codeLengths[CODE_LENGTH_ORDER[index]] = this._read(3);
    }
    const lengthCode = codeOf(codeLengths);
    const lengths = new Uint8Array(literalCount + distanceCount);
    for (let index = 0; index < lengths.length;) {
      const symbol = this._decode(lengthCode);
      if (symbol < 16) {
        lengths[index] = symbol;
        index += 1;
        continue;
      }
      const [repeat, value] =
        symbol === 16
          ? [3 + this._read(2), index > 0 ? lengths[index - 1] : -1]
          : symbol === 17
            ? [3 + this._read(3), 0]
            : [11 + this._read(7), 0];
      if (value < 0 || index + repeat > lengths.length) {
        throw new Error('the compressed data has bad code lengths');
      }
      lengths.fill(value, index, index + repeat);
      index += repeat;
    }
    if (lengths[256] === 0) throw new Error('the compressed data has no end of block');
    this._literals = codeOf(lengths.subarray(0, literalCount));
    this._distances = codeOf(lengths.subarray(literalCount));
  }

  /** Makes sure that the next match fits, handing on a full piece and keeping the window. */
  private _room(): void {
    if (this._outAt < WINDOW + PIECE) return;
    this._handOn();
    this._out.copyWithin(0, this._outAt - WINDOW, this._outAt);
    this._outAt = WINDOW;
    this._handedOn = WINDOW;
  }

  private _handOn(): void {
    if (this._outAt > this._handedOn) {
      const piece = this._out.subarray(this._handedOn, this._outAt);
      this._handedOn = this._outAt;
      this._onData(piece);
    }
  }

  /** Loads whole bytes of input until `count` bits are there (or the input has run out). */
  private _fill(count: number): void {
    while (this._bitCount < count && this._at < this._input.length) {
      this._bits |= this._input[this._at] << this._bitCount;
      this._at += 1;
      this._bitCount += 8;
    }
  }

  private _read(count: number): number {
    if (count === 0) return 0;
    this._fill(count);
    if (this._bitCount < count) throw new Error('the compressed data ends early');
    const value = this._bits & ((1 << count) - 1);
    this._bits >>>= count;
    this._bitCount -= count;
    return value;
  }

  private _decode(code: Code): number {
    this._fill(code.bits);
    const entry = code.table[this._bits & ((1 << code.bits) - 1)];
    const length = entry & 15;
    if (length === 0 || length > this._bitCount) {
      throw new Error('the compressed data has a bad Huffman code');
    }
    this._bits >>>= length;
    this._bitCount -= length;
    return entry >> 4;
  }

  /** Gives the whole bytes of the bit buffer back to the input; the bits of a begun byte stay. */
  private _unload(): void {
    this._at -= this._bitCount >> 3;
    this._bitCount &= 7;
    this._bits &= (1 << this._bitCount) - 1;
  }
}
