import type { Browser } from '@playwright/test';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

/**
 * The peak memory of a browser's renderer processes, as Linux counts it: resident pages, so
 * decoded images, canvases and the blobs that hold them count as well as the JavaScript
 * heap (which alone would miss nearly all of a picture's pixels). Each process's peak
 * (VmHWM) is reset at `start()`; `peakGrowth()` is then the most any one renderer rose
 * above where it stood. The page under test is the renderer that works; the others idle.
 */
export class RendererMemory {
  /** Whether this machine can be measured: Linux's /proc. */
  static readonly available = process.platform === 'linux' && existsSync('/proc/self/clear_refs');

  private _start = new Map<number, number>();

  private constructor(private readonly _browser: Browser) {}

  static async start(browser: Browser): Promise<RendererMemory> {
    const memory = new RendererMemory(browser);
    for (const pid of await memory._renderers()) {
      try {
        // 5: reset the peak resident size to the current one.
        writeFileSync(`/proc/${pid}/clear_refs`, '5');
        memory._start.set(pid, RendererMemory._kib(pid, 'VmRSS'));
      } catch {
        // A sandboxed renderer that is not ours to reset: its growth is counted from the
        // peak it has had so far (loading the page), which lets a little more pass.
        memory._start.set(pid, RendererMemory._kib(pid, 'VmHWM'));
      }
    }
    return memory;
  }

  /** The largest rise of one renderer's peak since `start()`, in bytes. */
  async peakGrowth(): Promise<number> {
    let most = 0;
    for (const pid of await this._renderers()) {
      const start = this._start.get(pid) ?? 0;
      most = Math.max(most, (RendererMemory._kib(pid, 'VmHWM') - start) * 1024);
    }
    return most;
  }

  private async _renderers(): Promise<number[]> {
    const cdp = await this._browser.newBrowserCDPSession();
    try {
      const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as {
        processInfo: { type: string; id: number }[];
      };
      return processInfo.filter((info) => info.type === 'renderer').map((info) => info.id);
    } finally {
      await cdp.detach();
    }
  }

  private static _kib(pid: number, field: 'VmRSS' | 'VmHWM'): number {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    const match = new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(status);
    if (match === null) throw new Error(`no ${field} for renderer ${pid}`);
    return Number(match[1]);
  }
}
