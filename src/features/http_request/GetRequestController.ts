import { ApiUtil } from './ApiUtil';
import { RequestController } from './RequestController';

export class GetRequestController extends RequestController {
  getTag(): string {
    return 'get_request_controller';
  }

  getRequest(): Promise<void> {
    return this.run();
  }

  protected send() {
    return ApiUtil.makeGetRequest(this.http, this.signal);
  }
}
