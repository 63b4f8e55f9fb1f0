import type { Size } from './boundedSize';

/** What a PNG's header says of its pixels. */
export interface PngHeader {
  width: number;
  height: number;
  bitDepth: number;
  /** 0 grey, 2 RGB, 3 palette, 4 grey and alpha, 6 RGB and alpha. */
  colourType: number;
  interlaced: boolean;
}

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };
const DEPTHS: Record<number, readonly number[]> = {
  0: [1, 2, 4, 8, 16],
  2: [8, 16],
  3: [1, 2, 4, 8],
  4: [8, 16],
  6: [8, 16],
};
/**
 * Sums kept per pixel of the row of the result being gathered: red, green and blue (times
 * alpha, unless the picture is opaque), and alpha.
 */
const SUMS = 4;

const uint32 = (bytes: Uint8Array, at: number) =>
  ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0;

/**
 * Scales a PNG down while its rows arrive: each is unfiltered against the one before it,
 * made RGBA, and added into the row of the smaller picture that it covers, which is handed
 * on once complete, so that no more than two rows of the full-size picture, and one of the
 * smaller, are ever held. Each pixel of the result is the mean of the source pixels it
 * covers (weighted by their alpha, so that the colour of a see-through pixel does not bleed
 * into its neighbours). It is given the inflated picture data, in pieces of any size, of a
 * picture that is not interlaced; colour profiles and gamma are not applied.
 */
export class PngShrinker {
  private readonly _rowBytes: number;
  /** Bytes per pixel, at least one: how far back the filters look. */
  private readonly _step: number;
  private _row: Uint8Array;
  private _previous: Uint8Array;
  /** The two rows as words, for unfiltering "same as above" four bytes at a time. */
  private _rowWords: Uint32Array;
  private _previousWords: Uint32Array;
  /** Bytes of the current row read so far; -1 while its filter type is awaited. */
  private _filled = -1;
  private _filter = 0;
  private _y = 0;
  /** How many source rows the row of the result being gathered has had. */
  private _bandRows = 0;
  private readonly _rgba: Uint8Array;
  /** The first source column of each column of the result, and one past the last. */
  private readonly _starts: Uint32Array;
  private readonly _sums: Float64Array;
  private readonly _line: Uint8ClampedArray;
  private _palette: Uint8Array | null = null;
  /** The one colour that is see-through, as grey or RGB samples at the picture's depth. */
  private _key: number[] | null = null;

  /** The header of a PNG file from its first 33 bytes, or null when it is not a PNG. */
  static readHeader(bytes: Uint8Array): PngHeader | null {
    if (bytes.length < 33 || SIGNATURE.some((byte, index) => bytes[index] !== byte)) return null;
    if (String.fromCharCode(...bytes.subarray(12, 16)) !== 'IHDR') return null;
    return {
      width: uint32(bytes, 16),
      height: uint32(bytes, 20),
      bitDepth: bytes[24],
      colourType: bytes[25],
      interlaced: bytes[28] === 1,
    };
  }

  /**
   * `onRow` is given each row of the scaled picture in turn, top to bottom, as RGBA in a
   * buffer that is used again for the next row.
   */
  constructor(
    private readonly _header: PngHeader,
    readonly target: Size,
    private readonly _onRow: (y: number, rgba: Uint8ClampedArray) => void,
  ) {
    const { width, height, bitDepth, colourType } = _header;
    const channels = CHANNELS[colourType];
    if (channels === undefined || !DEPTHS[colourType].includes(bitDepth)) {
      throw new Error(`a PNG of colour type ${colourType} at ${bitDepth} bits is not valid`);
    }
    if (!(width > 0 && height > 0)) throw new Error('the PNG has no pixels');
    if (target.width > width || target.height > height || target.width < 1 || target.height < 1) {
      throw new Error('a PNG is only ever scaled down');
    }
    this._rowBytes = Math.ceil((width * channels * bitDepth) / 8);
    this._step = Math.max(1, (channels * bitDepth) >> 3);
    const padded = Math.ceil(this._rowBytes / 4) * 4;
    this._row = new Uint8Array(padded);
    this._previous = new Uint8Array(padded);
    this._rowWords = new Uint32Array(this._row.buffer);
    this._previousWords = new Uint32Array(this._previous.buffer);
    this._rgba = new Uint8Array(width * 4);
    // Source column x goes into column ⌊x × target / width⌋ of the result.
    this._starts = new Uint32Array(target.width + 1);
    for (let x = 0; x <= target.width; x += 1) {
      this._starts[x] = Math.ceil((x * width) / target.width);
    }
    this._sums = new Float64Array(target.width * SUMS);
    this._line = new Uint8ClampedArray(target.width * 4);
  }

  /** The palette's RGB triples (PLTE), for a paletted picture. */
  setPalette(rgb: Uint8Array): void {
    const palette = new Uint8Array(256 * 4);
    for (let index = 0; index * 3 + 2 < rgb.length && index < 256; index += 1) {
      palette.set(rgb.subarray(index * 3, index * 3 + 3), index * 4);
      palette[index * 4 + 3] = 255;
    }
    this._palette = palette;
  }

  /** The transparency chunk (tRNS): alphas of the palette, or the see-through colour. */
  setTransparency(data: Uint8Array): void {
    const { colourType } = this._header;
    if (colourType === 3) {
      if (this._palette === null) throw new Error('the PNG gives transparency before a palette');
      for (let index = 0; index < data.length && index < 256; index += 1) {
        this._palette[index * 4 + 3] = data[index];
      }
    } else if (colourType === 0 || colourType === 2) {
      const samples = colourType === 0 ? 1 : 3;
      if (data.length < samples * 2) return;
      this._key = Array.from(
        { length: samples },
        (_, at) => (data[at * 2] << 8) | data[at * 2 + 1],
      );
    }
  }

  /** Whether every row of the picture has arrived. */
  get complete(): boolean {
    return this._y >= this._header.height;
  }

  /** Takes the next piece of inflated picture data: filter bytes and rows, as stored. */
  write(data: Uint8Array): void {
    if (this._header.colourType === 3 && this._palette === null) {
      throw new Error('the paletted PNG has no palette');
    }
    let at = 0;
    while (at < data.length && !this.complete) {
      if (this._filled < 0) {
        this._filter = data[at];
        at += 1;
        this._filled = 0;
        continue;
      }
      const count = Math.min(this._rowBytes - this._filled, data.length - at);
      this._row.set(data.subarray(at, at + count), this._filled);
      this._filled += count;
      at += count;
      if (this._filled === this._rowBytes) this._endRow();
    }
  }

  /** Throws unless every row has arrived. */
  finish(): void {
    if (!this.complete) {
      throw new Error(`the PNG's data ends after ${this._y} of ${this._header.height} rows`);
    }
  }

  private _endRow(): void {
    this._unfilter();
    const { bitDepth, colourType, height } = this._header;
    const opaque = bitDepth === 8 && colourType === 2 && this._key === null;
    if (opaque) {
      this._gatherOpaque(this._row);
    } else if (bitDepth === 8 && colourType === 6) {
      this._gather(this._row);
    } else {
      this._toRgba();
      this._gather(this._rgba);
    }
    this._bandRows += 1;
    const outRow = Math.floor((this._y * this.target.height) / height);
    const last =
      this._y === height - 1 ||
      Math.floor(((this._y + 1) * this.target.height) / height) !== outRow;
    if (last) this._emit(outRow, opaque);
    const row = this._row;
    this._row = this._previous;
    this._previous = row;
    const words = this._rowWords;
    this._rowWords = this._previousWords;
    this._previousWords = words;
    this._filled = -1;
    this._y += 1;
  }

  private _unfilter(): void {
    const row = this._row;
    const up = this._previous;
    const step = this._step;
    const length = this._rowBytes;
    switch (this._filter) {
      case 0:
        return;
      case 1:
        for (let i = step; i < length; i += 1) row[i] += row[i - step];
        return;
      case 2: {
        // Bytewise sums, four at a time: the low seven bits of each add up without reaching
        // the next byte, and its top bit is then the two top bits and that carry, exclusive-or'd.
        const words = this._rowWords;
        const above = this._previousWords;
        for (let i = 0; i < words.length; i += 1) {
          const a = words[i];
          const b = above[i];
          words[i] = ((a & 0x7f7f7f7f) + (b & 0x7f7f7f7f)) ^ ((a ^ b) & 0x80808080);
        }
        return;
      }
      case 3:
        for (let i = 0; i < length; i += 1) {
          row[i] += ((i >= step ? row[i - step] : 0) + up[i]) >> 1;
        }
        return;
      case 4:
        for (let i = 0; i < length; i += 1) {
          const a = i >= step ? row[i - step] : 0;
          const b = up[i];
          const c = i >= step ? up[i - step] : 0;
          const p = a + b - c;
          const pa = Math.abs(p - a);
          const pb = Math.abs(p - b);
          const pc = Math.abs(p - c);
          row[i] += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
        }
        return;
      default:
        throw new Error(`row ${this._y} of the PNG has the unknown filter type ${this._filter}`);
    }
  }

  private _toRgba(): void {
    const { width, bitDepth, colourType } = this._header;
    const row = this._row;
    const out = this._rgba;
    const key = this._key;
    const channels = CHANNELS[colourType];
    const max = (1 << Math.min(bitDepth, 8)) - 1;
    // One sample at its own depth (a 16-bit one whole), by its index along the row.
    const sample = (index: number): number => {
      if (bitDepth === 16) return (row[index * 2] << 8) | row[index * 2 + 1];
      if (bitDepth === 8) return row[index];
      const bit = index * bitDepth;
      return (row[bit >> 3] >> (8 - bitDepth - (bit & 7))) & max;
    };
    const to8 = (value: number) =>
      bitDepth === 16 ? value >> 8 : bitDepth === 8 ? value : Math.round((value * 255) / max);
    for (let x = 0, o = 0; x < width; x += 1, o += 4) {
      const first = x * channels;
      if (colourType === 3) {
        const entry = sample(first) * 4;
        const palette = this._palette!;
        out[o] = palette[entry];
        out[o + 1] = palette[entry + 1];
        out[o + 2] = palette[entry + 2];
        out[o + 3] = palette[entry + 3];
      } else if (colourType === 0 || colourType === 4) {
        const grey = sample(first);
        out[o] = out[o + 1] = out[o + 2] = to8(grey);
        out[o + 3] =
          colourType === 4 ? to8(sample(first + 1)) : key !== null && key[0] === grey ? 0 : 255;
      } else {
        const [r, g, b] = [sample(first), sample(first + 1), sample(first + 2)];
        out[o] = to8(r);
        out[o + 1] = to8(g);
        out[o + 2] = to8(b);
        out[o + 3] =
          colourType === 6
            ? to8(sample(first + 3))
            : key !== null && key[0] === r && key[1] === g && key[2] === b
              ? 0
              : 255;
      }
    }
  }

  /** Adds a row of 8-bit RGB, all opaque, into the sums of the pixels it covers. */
  private _gatherOpaque(source: Uint8Array): void {
    const sums = this._sums;
    const starts = this._starts;
    for (let x = 0, s = 0; x < this.target.width; x += 1, s += SUMS) {
      const to = starts[x + 1] * 3;
      let r = 0;
      let g = 0;
      let b = 0;
      for (let i = starts[x] * 3; i < to; i += 3) {
        r += source[i];
        g += source[i + 1];
        b += source[i + 2];
      }
      sums[s] += r;
      sums[s + 1] += g;
      sums[s + 2] += b;
    }
  }

  /** Adds a row of 8-bit RGBA into the sums of the pixels it covers, weighted by alpha. */
  private _gather(source: Uint8Array): void {
    const sums = this._sums;
    const starts = this._starts;
    for (let x = 0, s = 0; x < this.target.width; x += 1, s += SUMS) {
      const to = starts[x + 1] * 4;
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let i = starts[x] * 4; i < to; i += 4) {
        const alpha = source[i + 3];
        r += source[i] * alpha;
        g += source[i + 1] * alpha;
        b += source[i + 2] * alpha;
        a += alpha;
      }
      sums[s] += r;
      sums[s + 1] += g;
      sums[s + 2] += b;
      sums[s + 3] += a;
    }
  }

  private _emit(outRow: number, opaque: boolean): void {
    const sums = this._sums;
    const starts = this._starts;
    const pixels = this._line;
    const width = this.target.width;
    pixels.fill(0);
    for (let x = 0, s = 0, o = 0; x < width; x += 1, s += SUMS, o += 4) {
      const count = (starts[x + 1] - starts[x]) * this._bandRows;
      if (opaque) {
        pixels[o] = sums[s] / count;
        pixels[o + 1] = sums[s + 1] / count;
        pixels[o + 2] = sums[s + 2] / count;
        pixels[o + 3] = 255;
        continue;
      }
      const alpha = sums[s + 3];
      if (alpha > 0) {
        pixels[o] = sums[s] / alpha;
        pixels[o + 1] = sums[s + 1] / alpha;
        pixels[o + 2] = sums[s + 2] / alpha;
      }
      pixels[o + 3] = alpha / count;
    }
    sums.fill(0);
    this._bandRows = 0;
    this._onRow(outRow, pixels);
  }
}
