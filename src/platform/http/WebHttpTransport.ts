import {
  HttpNetworkError,
  type HttpReply,
  type HttpTransport,
  type HttpTransportRequest,
} from './HttpTransport';
import { readCappedBody } from './readCappedBody';

/** HTTP over the browser's fetch, the one way the web view reaches the network. */
export class WebHttpTransport implements HttpTransport {
  async send(request: HttpTransportRequest): Promise<HttpReply> {
    const { signal } = request;
    const pending = fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal,
    });
    // fetch tells neither when the connection stands nor when the upload ends; the body is a
    // JSON text the browser holds whole, so it counts as sent once fetch has it.
    request.onSent();
    let response: Response;
    try {
      response = await pending;
    } catch (error) {
      if (signal.aborted) throw signal.reason;
      throw new HttpNetworkError(error);
    }
    return {
      status: response.status,
      statusMessage: response.statusText,
      body: await readCappedBody(response, request.maxBodyBytes, signal),
    };
  }
}
