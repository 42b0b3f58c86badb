import { create, type DescMessage, type MessageInitShape, type MessageShape } from '@bufbuild/protobuf';
import { type Client, createClient, type Transport } from '@connectrpc/connect';
import { createGrpcWebTransport } from '@connectrpc/connect-web';
import { settings } from '../../settings';
import { LogUtil } from '../log/LogUtil';
import { redactText } from '../log/redact';
import { DetailedServerLogInterceptor } from './DetailedServerLogInterceptor';
import { dropUnknownEnums } from './dropUnknownEnums';
import { grpcContext } from './GrpcContext';
import {
  GetUserInfoReqSchema,
  GetUserInfoRespSchema,
  type UserInfo,
  UserLoginReqSchema,
  type UserLoginRespData,
  UserLoginRespSchema,
  UserServer,
} from './gen/new_chess/chess_user_pb';
import { messageText } from './messageText';

/** Reply code of an expired platform token. */
export const TOKEN_EXPIRED = 200001;
const RENEW_AFTER_MS = 1000;
// A browser cannot time the connect apart, so the limit covers the whole call; it is not sent as a deadline.
const CALL_LIMIT_MS = 15_000;
const PROJECT_SOURCE = 'vortaApp';

export interface GrpcClientOptions {
  /** Where the user service answers; default the setting, else this page's origin. */
  baseUrl?: string;
  fetch?: typeof globalThis.fetch;
}

export interface GetUserInfoOptions {
  /** Called with a reply code other than 0 and the expired-token code. */
  codeCallBack?: (code: number) => void;
}

/** The generated stub of `new_chess.UserServer`. */
export type UserServerClient = Client<typeof UserServer>;

let instance: GrpcClient | null = null;

function defaultBaseUrl(): string {
  return settings.grpcBase !== '' ? settings.grpcBase : globalThis.location.origin;
}

/** The game platform's user service: one transport, one stub, never throwing at its callers. */
export class GrpcClient {
  private client: UserServerClient | null = null;

  constructor(private readonly options: GrpcClientOptions = {}) {}

  /** The app's client, made on first use. */
  static get instance(): GrpcClient {
    instance ??= new GrpcClient();
    return instance;
  }

  /** The generated stub over gRPC-web, with the logging interceptor; made on first use. */
  get userClient(): UserServerClient {
    this.client ??= createClient(UserServer, this.createTransport());
    return this.client;
  }

  /** One-click platform login; the call carries the app session's tokens, which the service checks. */
  async userLogin(avatarUrl: string, nickName: string, phoneNumber: string): Promise<UserLoginRespData | null> {
    const fields = { loginType: 'one_click', phoneNumber, nickName, avatarUrl, projectSource: PROJECT_SOURCE };
    return this.login(fields, () => {
      const { chatToken, imToken } = grpcContext.appTokens();
      return { chat_token: chatToken, im_token: imToken };
    });
  }

  async userRenewalToken(token: string): Promise<UserLoginRespData | null> {
    return this.login({ loginType: 'token', token, projectSource: PROJECT_SOURCE }, () => ({}));
  }

  /** The platform user record: fetched for the session's uid, else the session's cached one. */
  async getUserInfo(options: GetUserInfoOptions = {}): Promise<UserInfo | null> {
    try {
      const session = await grpcContext.platformSession();
      if (!session) return null;
      if (/^\d+$/.test(session.uid)) {
        const user = await this.fetchUserInfo(BigInt(session.uid), options.codeCallBack);
        if (user) {
          grpcContext.refreshUserInfo(user);
          return user;
        }
      }
      return session.userInfo;
    } catch (error) {
      this.failed(error);
      return null;
    }
  }

  private async login(
    fields: MessageInitShape<typeof UserLoginReqSchema>,
    headers: () => Record<string, string>,
  ): Promise<UserLoginRespData | null> {
    try {
      const request = create(UserLoginReqSchema, fields);
      LogUtil.i(`grpc-userLogin--请求参赛：${messageText(UserLoginReqSchema, request)}`);
      const options = { ...this.callOptions(), headers: headers() };
      const reply = this.read(UserLoginRespSchema, await this.userClient.userLogin(request, options));
      LogUtil.i(`grpc-userLogin--用户数据：${messageText(UserLoginRespSchema, reply)}`);
      if (reply.code === 0 && reply.data) return reply.data;
      LogUtil.i(reply.msg);
      return null;
    } catch (error) {
      this.failed(error);
      return null;
    }
  }

  private async fetchUserInfo(uid: bigint, codeCallBack?: (code: number) => void): Promise<UserInfo | null> {
    try {
      const request = create(GetUserInfoReqSchema, { uid });
      LogUtil.i(`grpc-getUserInfo-UserLogin--请求参赛：${messageText(GetUserInfoReqSchema, request)}`);
      const reply = this.read(GetUserInfoRespSchema, await this.userClient.getUserInfo(request, this.callOptions()));
      LogUtil.i(`grpc-getUserInfo-UserLogin--用户数据：${messageText(GetUserInfoRespSchema, reply)}`);
      if (reply.code === 0) return reply.data ?? null;
      if (reply.code === TOKEN_EXPIRED) {
        setTimeout(() => {
          Promise.resolve()
            .then(() => grpcContext.onTokenExpired())
            .catch((error: unknown) => this.failed(error));
        }, RENEW_AFTER_MS);
        return null;
      }
      codeCallBack?.(reply.code);
      LogUtil.i(reply.msg);
      return null;
    } catch (error) {
      this.failed(error);
      return null;
    }
  }

  private read<Desc extends DescMessage>(schema: Desc, reply: MessageShape<Desc>): MessageShape<Desc> {
    dropUnknownEnums(schema, reply);
    return reply;
  }

  private callOptions(): { signal: AbortSignal } {
    return { signal: AbortSignal.timeout(CALL_LIMIT_MS) };
  }

  private failed(error: unknown): void {
    LogUtil.w(`grpc call failed: ${redactText(String(error))}`);
  }

  private createTransport(): Transport {
    const interceptor = new DetailedServerLogInterceptor(() => grpcContext);
    return createGrpcWebTransport({
      baseUrl: this.options.baseUrl ?? defaultBaseUrl(),
      fetch: this.options.fetch,
      interceptors: [interceptor.intercept],
    });
  }
}
