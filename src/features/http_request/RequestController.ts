import { httpClient } from '../../platform/http';
import type { HttpClient, HttpResponse } from '../../platform/http';
import { ScreenController } from '../../state/ScreenController';

/** What a request demo's controller keeps: a busy flag and the last reply. */
export abstract class RequestController extends ScreenController {
  loading = false;
  /** The last reply; it stays while the next request runs. */
  response: HttpResponse | undefined = undefined;

  /** Aborted when the screen closes: its request, and the rest of a reply, go with it. */
  private readonly _leaving = new AbortController();

  constructor(protected readonly http: HttpClient = httpClient) {
    super();
  }

  protected get signal(): AbortSignal {
    return this._leaving.signal;
  }

  dispose(): void {
    this._leaving.abort();
    super.dispose();
  }

  protected abstract send(): Promise<HttpResponse>;

  /**
   * Runs the request and keeps its reply, whatever its status. A request that gets no reply
   * at all clears the busy flag too, says why at the bottom of the screen, and leaves the
   * last reply shown.
   */
  protected async run(): Promise<void> {
    this.loading = true;
    this.update();
    try {
      this.response = await this.send();
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      if (!this.isDisposed) this.context.showSnackBar(`Request failed: ${reason}`);
    } finally {
      this.loading = false;
      this.update();
    }
  }
}
