type Define = (factory: unknown, id: number, ...rest: unknown[]) => unknown;

interface Definition {
  self: unknown;
  args: Parameters<Define>;
}

const runningScript = () => (document.currentScript as HTMLScriptElement | null)?.src || undefined;

/**
 * The modules each chunk's script defines, by the script's address. The build ends every script
 * with a call of `end()`; until then its definitions are held back, and only a script that ran
 * to that end hands them to the runtime. A script cut short (status 200, but the answer ends
 * between two module definitions) parses and fires `load` all the same; had its first modules
 * reached the runtime, which keeps the first definition of a module for good, every later
 * fetch of the script would leave them as they were, and the modules they need missing.
 *
 * The entry ends with the same call: a build whose entry did not (an export without the build's
 * own steps) marks none of its scripts, and each definition goes on at once.
 */
export class DefinedModules {
  private readonly _held = new Map<string, Definition[]>();
  private readonly _byScript = new Map<string, number[]>();
  private readonly _ended = new Set<string>();
  private _define: Define | undefined;
  /** Whether the build ends its scripts with `end()`: the entry, which runs first, did. */
  private _marked = false;

  /**
   * Has the runtime's module definer (`define`, which a chunk's script calls once per module)
   * hold every module it is handed back under the address of the script that is running, until
   * that script's `end()`. Definitions from no script's address (the page's own) go on at once.
   */
  wrap(define: Define): Define {
    this._define = define;
    const held = this._held;
    const byScript = this._byScript;
    const marked = () => this._marked;
    return function (this: unknown, ...args) {
      const src = runningScript();
      if (src === undefined) return define.apply(this, args);
      if (!marked()) {
        const ids = byScript.get(src) ?? [];
        ids.push(args[1]);
        byScript.set(src, ids);
        return define.apply(this, args);
      }
      const definitions = held.get(src) ?? [];
      definitions.push({ self: this, args });
      held.set(src, definitions);
      return undefined;
    };
  }

  /** The running script has reached its end: its modules go to the runtime, in its order. */
  end(): void {
    const src = runningScript();
    const define = this._define;
    if (src === undefined || define === undefined) return;
    this._marked = true;
    const definitions = this._held.get(src) ?? [];
    this._held.delete(src);
    const ids = this._byScript.get(src) ?? [];
    for (const { self, args } of definitions) {
      ids.push(args[1]);
      define.apply(self, args);
    }
    this._byScript.set(src, ids);
    this._ended.add(src);
  }

  /**
   * Whether the script at `url`, which has just run, ran to its end. What a script cut short
   * defined is dropped, so that its next fetch defines it all afresh.
   */
  ranWhole(url: string): boolean {
    if (!this._marked) return true;
    this._held.delete(url);
    const whole = this._ended.has(url);
    this._ended.delete(url);
    return whole;
  }

  /** The modules the script at `url` has defined since they were last taken, in its order. */
  take(url: string): number[] {
    const ids = this._byScript.get(url) ?? [];
    this._byScript.delete(url);
    return ids;
  }

  /**
   * The modules every script has defined since they were last taken, in the order the scripts
   * ran, except that those of the script at `last` come last.
   */
  takeAll(last: string): number[] {
    const scripts = [...this._byScript.keys()].filter((src) => src !== last).concat(last);
    return scripts.flatMap((src) => this.take(src));
  }
}
