import type { HeaderMap } from '../settings/ApiManager.ts';
import { FormDataParams } from './FormDataParams.ts';
import type { RequestMap } from './RequestValue.ts';
import { trace, VeltoHttpRequest } from './VeltoHttpRequest.ts';
import type { ResponseHolder } from './VeltoResponse.ts';

/** The multipart transport of one send: text fields and files, for uploads. */
export class VeltoFormRequest extends VeltoHttpRequest {
  override async veltoRequest(url: string, params: RequestMap, headers: HeaderMap): Promise<ResponseHolder> {
    trace(url, 'Header', headers);
    // The client sets the multipart content type with the form's boundary itself.
    const options = this.createRequestOption(headers);
    const form = new FormDataParams(params);
    trace(url, 'Params-Form', form.traceText());
    const body = await form.setFormData();
    await this.exchange(url, body, options.headers);
    this.request.response = this.response;
    if (this.response) trace(url, 'Response', this.response.data);
    return this.request;
  }
}
