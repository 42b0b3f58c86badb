import { ImErrorCode } from '../../../src/platform/im/wire';

/** A refused request: the code and message go back to the client as the response's error. */
export class ImFault extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** Answered for a failure of the service itself, not of the request. */
export const SERVICE_FAILED = ImErrorCode.serviceFailed;

/** A socket over its request rate, or with too many requests waiting: the excess is refused at once. */
export const TOO_MANY_REQUESTS = ImErrorCode.tooManyRequests;
export const TOO_MANY_REQUESTS_TEXT = '请求过于频繁，请稍后再试';

export const fault = {
  badArgument: (message: string) => new ImFault(ImErrorCode.badArgument, message),
  noPermission: (message: string) => new ImFault(ImErrorCode.noPermission, message),
  notFound: (message: string) => new ImFault(ImErrorCode.notFound, message),
  forbiddenMessage: (message: string) => new ImFault(ImErrorCode.forbiddenMessage, message),
  notFriend: (message: string) => new ImFault(ImErrorCode.notFriend, message),
  notGroupMember: (message: string) => new ImFault(ImErrorCode.notGroupMember, message),
  muted: (message: string) => new ImFault(ImErrorCode.muted, message),
  conversationNotExist: (message: string) => new ImFault(ImErrorCode.conversationNotExist, message),
};
