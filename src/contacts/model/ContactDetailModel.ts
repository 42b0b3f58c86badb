/** How a user's detail page was reached; only a request not yet accepted changes what the page offers. */
export enum ContactSourceType {
  unknown = 'unknown',
  fromSearchOrContact = 'fromSearchOrContact',
  fromVerify = 'fromVerify',
}

/** The argument of "/contactDetail". */
export class ContactDetailModel {
  constructor(
    readonly userId: string,
    readonly sourceType: ContactSourceType = ContactSourceType.unknown,
    /** The message of the friend request that led here. */
    readonly reqMsg?: string,
    /** The request's handling result (1 accepted). */
    readonly handleResult?: number,
  ) {}
}
