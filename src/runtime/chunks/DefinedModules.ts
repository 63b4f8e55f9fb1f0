type Define = (factory: unknown, id: number, ...rest: unknown[]) => unknown;

/** The modules each chunk's script has defined and nobody has run yet, by the script's address. */
export class DefinedModules {
  private readonly _byScript = new Map<string, number[]>();

  /**
   * Has the runtime's module definer (`define`, which a chunk's script calls once per module)
   * note every module it is handed, under the address of the script that is running.
   */
  wrap(define: Define): Define {
    const byScript = this._byScript;
    return function (this: unknown, factory, id, ...rest) {
      const src = (document.currentScript as HTMLScriptElement | null)?.src;
      if (src) {
        const ids = byScript.get(src) ?? [];
        ids.push(id);
        byScript.set(src, ids);
      }
      return define.call(this, factory, id, ...rest);
    };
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
