import type { AxiosResponse } from 'axios';
import { answerFor, answerOwner } from '../platform/answerOwner';
import { trackRequest } from '../platform/requestsInFlight';
import { Constant } from '../Constant/Constant';
import { Session } from '../Constant/Session';
import { BaseResponse } from '../model/BaseResponse';
import type { Route } from '../platform/navigation';
import { Printer, textForm } from '../Utils/Printer';
import { showLoadingDialog } from '../Views/LoadingDialog';
import { ApiUrl } from './ApiUrl';

/**
 * A file to upload. The web has no file paths, so the picked file travels with the path the
 * server expects to see: its tail from the last "/" on, "/" included, names the upload.
 * A plain `File` works too; its name then stands for the path.
 */
export interface FileParam {
  readonly path: string;
  readonly blob: Blob;
}

export function fileParam(path: string, blob: Blob): FileParam {
  return { path, blob };
}

export type ServiceCallback = (response: BaseResponse) => unknown;
export type ErrorCallback = (message: string) => unknown;
export type ErrorResponseCallback = (response: BaseResponse) => unknown;

export interface RequestOptions {
  errorCallBack?: ErrorCallback | null;
  errorResponseCallback?: ErrorResponseCallback | null;
  /** "get", "put" and "delete" select those verbs; anything else is a POST. */
  method?: string | null;
}

/** The code under which failures that reach no callback are logged. */
export const TRANSPORT_FAILURE = -100;

/** Parameter keys whose values never reach the log. */
const SECRET_PARAMS = new Set([
  'token',
  'password',
  'password1',
  'pwd1',
  'pwd2',
  'code',
  'openId',
  'openid',
]);
/** Keys masked anywhere in an answer. "code" stays: there it is the answer's status. */
const SECRET_ANSWER_KEYS = new Set([
  'token',
  'password',
  'password1',
  'pwd1',
  'pwd2',
  'openId',
  'openid',
]);
const MASK = '******';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** A value that travels as a file part: a FileParam, a File (name = path) or a bare Blob. */
function asFile(value: unknown): FileParam | null {
  if (typeof Blob === 'undefined') return null;
  if (value instanceof Blob) {
    const name = typeof File !== 'undefined' && value instanceof File ? value.name : 'blob';
    return { path: name, blob: value };
  }
  if (isObject(value) && typeof value.path === 'string' && value.blob instanceof Blob) {
    return { path: value.path, blob: value.blob };
  }
  return null;
}

/** "/a/b/c.jpg" names its upload "/c.jpg"; a path without "/" is its own name. */
export function uploadName(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? path : path.slice(i);
}

function maskAnswer(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskAnswer);
  if (!isObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = SECRET_ANSWER_KEYS.has(k) && v !== null && v !== undefined ? MASK : maskAnswer(v);
  }
  return out;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return isObject(value) && typeof (value as { then?: unknown }).then === 'function';
}

/** A callback may be async: its failure must end in the log like a thrown one. */
async function settle(result: unknown): Promise<void> {
  if (isThenable(result)) await result;
}

function failureText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return textForm(error);
}

type HttpClient = import('axios').AxiosInstance;
let httpClient: HttpClient | null = null;
let httpClientLoad: Promise<HttpClient> | null = null;

/**
 * The HTTP client is not part of the first download, so that it is not in the way of the first
 * paint: it loads with the first request, or earlier when start-up asks for it. One client serves
 * every request: each request's own settings (its signal, its progress) go with the request.
 */
export function loadHttpClient(): Promise<HttpClient> {
  return (httpClientLoad ??= import('axios').then(
    (m) =>
      (httpClient = m.default.create({
        responseType: 'text',
        transformResponse: [(body: unknown) => body],
        validateStatus: (s) => (s >= 200 && s < 300) || s === 304,
      })),
    (e: unknown) => {
      // A download that failed is tried again by the next request.
      httpClientLoad = null;
      throw e;
    },
  ));
}

/**
 * The one road to the server. Build one per request (through `Api`), with the calling page's
 * route to show the loading dialog over it, or null for none.
 */
export class CommonService {
  static readonly GET = 'get';
  static readonly POST = 'post';
  static readonly PUT = 'put';
  static readonly DELETE = 'delete';

  /** How long the server may stay silent: before and while sending, and for the answer. */
  static readonly ANSWER_TIMEOUT_MS = 30000;

  /** The token current when this service was made; a later login does not change it. */
  readonly token: string;
  readonly context: Route | null;
  /** The request's parameters, in the order they go out; "token" is added last. */
  readonly params = new Map<string, unknown>();
  /** The page the request went out for; its error answers speak only while it is there. */
  private _owner: Route | null = null;

  constructor(context: Route | null = null) {
    this.token = Constant.TOKENVALUE;
    this.context = context;
  }

  /**
   * Sends `params` to `url` and routes the answer: code 0 to `callBack`, other codes to
   * `errorCallBack` with the server's message, an expired login to the login page. Failures
   * of the exchange itself reach only the log. The promise always resolves.
   */
  async request(
    url: string,
    callBack: ServiceCallback,
    options: RequestOptions = {},
  ): Promise<void> {
    const errorCallBack = options.errorCallBack ?? null;
    let query = '';
    this._owner = answerOwner(this.context);
    try {
      const method = options.method ?? CommonService.POST;
      const dialog = this.context ? showLoadingDialog() : null;

      this.params.delete('token');
      this.params.set('token', this.token);
      if (Printer.enable) {
        Printer.printLog(`接口地址:<${method}>${url}`);
        Printer.printMapJsonLog(`请求参数：\n${textForm(this._loggedParams())}`);
      }

      const isQuery = method === 'get' || method === 'put' || method === 'delete';
      if (isQuery) query = this._query();
      const response = await this._send(
        isQuery ? `${url}?${query}` : url,
        isQuery ? method : 'post',
        isQuery ? undefined : this._form(),
      );

      if (response.status !== 200) {
        this._handError(errorCallBack, response.status, `网络请求错误,状态码:${response.status}`);
        return;
      }
      if (dialog?.isOpen) dialog.close();

      const body: unknown = JSON.parse(response.data as string);
      const envelope = BaseResponse.fromJson(body);
      if (Printer.enable) Printer.printMapJsonLog(maskAnswer(body));

      if (envelope.code === 0) {
        await settle(callBack(envelope));
      } else if (envelope.code === -2) {
        await this._loginExpired();
      } else {
        if (typeof envelope.msg !== 'string') {
          throw new TypeError(`msg is not a text: ${textForm(envelope.msg)}`);
        }
        this._handError(errorCallBack, envelope.code, envelope.msg);
        const { errorResponseCallback } = options;
        if (errorResponseCallback) {
          await settle(
            answerFor(this._owner, () => this._handErrorResponse(errorResponseCallback, envelope)),
          );
        }
      }
    } catch (e) {
      let text = failureText(e);
      // The query carries the token: the log shows the path alone.
      if (query) text = text.split(`?${query}`).join('');
      this._handError(errorCallBack, TRANSPORT_FAILURE, text);
    }
  }

  /** Reports a failure to the caller (unless it is a transport failure) and logs it. */
  _handError(errorCallBack: ErrorCallback | null | undefined, code: unknown, msg: string): void {
    if (code !== TRANSPORT_FAILURE) this._tell(errorCallBack, msg);
    Printer.printLog(`处理异常 errorCode :${textForm(code)},errorMsg :${msg}`);
  }

  /** Hands a message to the caller's error callback, if any. */
  _tell(errorCallBack: ErrorCallback | null | undefined, msg: string): void {
    if (!errorCallBack) return;
    const result = answerFor(this._owner, () => errorCallBack(msg));
    // An async error callback that fails is logged like any other failure.
    if (isThenable(result)) {
      Promise.resolve(result).catch((e: unknown) =>
        this._handError(null, TRANSPORT_FAILURE, failureText(e)),
      );
    }
  }

  _handErrorResponse(
    errorResponseCallback: ErrorResponseCallback,
    response: BaseResponse,
  ): unknown {
    return errorResponseCallback(response);
  }

  private _loggedParams(): Map<string, unknown> {
    const out = new Map<string, unknown>();
    for (const [k, v] of this.params) {
      const file = asFile(v);
      if (SECRET_PARAMS.has(k)) out.set(k, MASK);
      else if (file) out.set(k, `File('${file.path}')`);
      else out.set(k, v);
    }
    return out;
  }

  private _query(): string {
    const pairs: string[] = [];
    for (const [k, v] of this.params) {
      pairs.push(`${encodeURIComponent(k)}=${encodeURIComponent(textForm(v))}`);
    }
    return pairs.join('&');
  }

  /** Text parts in parameter order, then the files; null values stay out. */
  private _form(): FormData {
    const form = new FormData();
    const files: Array<[string, FileParam]> = [];
    for (const [k, v] of this.params) {
      if (v === null || v === undefined) continue;
      const file = asFile(v);
      if (file) files.push([k, file]);
      else form.append(k, textForm(v));
    }
    for (const [k, { path, blob }] of files) {
      form.append(k, blob.slice(0, blob.size, 'application/octet-stream'), uploadName(path));
    }
    return form;
  }

  /**
   * The 30 s bound restarts on every sign of progress, so a large
   * upload that is still moving is never cut off, while a silent server still is.
   */
  private async _send(path: string, method: string, data?: FormData): Promise<AxiosResponse> {
    const controller = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, CommonService.ANSWER_TIMEOUT_MS);
    };
    arm();
    const request = (client: HttpClient) =>
      client.request({
        // Read per request: the address may be set after the client was made.
        baseURL: ApiUrl.baseUrl,
        url: path,
        method,
        data,
        signal: controller.signal,
        onUploadProgress: arm,
        onDownloadProgress: arm,
      });
    try {
      return await trackRequest(httpClient ? request(httpClient) : loadHttpClient().then(request));
    } catch (e) {
      if (timedOut) {
        throw new Error(`no answer within ${CommonService.ANSWER_TIMEOUT_MS} ms`, { cause: e });
      }
      throw e;
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * An expired login ends the session on the device, but only the session this request was
   * made in: a late answer to a request sent before a new login must not log that login out.
   */
  private async _loginExpired(): Promise<void> {
    if (this.token !== Constant.TOKENVALUE) {
      Printer.printLog('登录过期应答来自之前的登录，已忽略');
      return;
    }
    await Session.expire();
  }
}
