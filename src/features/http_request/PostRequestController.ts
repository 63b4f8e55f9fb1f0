import { ApiUtil } from './ApiUtil';
import { RequestController } from './RequestController';

export class PostRequestController extends RequestController {
  getTag(): string {
    return 'post_request_controller';
  }

  postRequest(): Promise<void> {
    return this.run();
  }

  protected send() {
    return ApiUtil.makePostRequest({ key: 'value', key2: 'value2' }, this.http, this.signal);
  }
}
