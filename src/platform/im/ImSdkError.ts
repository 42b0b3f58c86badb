/** A failure of an IM SDK call, shaped as the channel's platform errors are: the bridge passes it on as it is. */
export class ImSdkError extends Error {
  override readonly name = 'ImSdkError';

  constructor(
    readonly code: string,
    message: string,
    readonly details: unknown = null,
  ) {
    super(message);
  }
}
