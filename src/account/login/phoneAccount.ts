import type { ResponseModel } from '../../core/model/ResponseModel';
import { showLoading } from '../../kit/loading/showLoading';
import { LBToast } from '../../kit/toast/LBToast';
import { AccountModel } from '../../session/auth/AccountModel';
import type { LoginBackEnd } from './loginBackEnd';
import { generateRandomString, type InvitationForm, putClipboardBack } from './loginForms';

/** The code that a number has no account yet. */
const NO_ACCOUNT = 40001;

const UsedFor = { register: 1, login: 3 } as const;

/**
 * Asks for a login code, or, for a number without an account, a registration code; `registered` says which.
 * A refusal is toasted.
 */
export async function requestPhoneCode(
  backEnd: LoginBackEnd,
  phone: string,
): Promise<{ sent: boolean; registered: boolean }> {
  const close = showLoading();
  let reply = await backEnd.accountApi.requestValidateCode(phone, UsedFor.login);
  const registered = reply.code !== NO_ACCOUNT;
  if (!registered) reply = await backEnd.accountApi.requestValidateCode(phone, UsedFor.register);
  close();
  if (!reply.isSuccess) LBToast.fail(reply.msg);
  return { sent: reply.isSuccess, registered };
}

/** The session record of a successful reply; null after a failure, which is toasted. */
export function sessionRecordOf(reply: ResponseModel<AccountModel>, backEnd: LoginBackEnd): AccountModel | null {
  if (!reply.isSuccess) {
    LBToast.fail(reply.msg);
    return null;
  }
  if (reply.data === undefined) {
    LBToast.fail(backEnd.brokenDataText);
    return null;
  }
  return reply.data;
}

export interface Registration {
  clubId: string;
  code: string;
  invitationCode: string;
  password: string;
  phone: string;
  /** 1: a number the carrier vouched for (one-tap), registered without an SMS code. */
  sourceType?: number;
}

/**
 * Registers the number under a random nickname and logs the new account in without leaving the page;
 * `onSession` runs just before the session is handed over.
 */
export async function registerPhoneAccount(
  backEnd: LoginBackEnd,
  registration: Registration,
  onSession: () => void,
): Promise<ResponseModel<AccountModel>> {
  const reply = await backEnd.accountApi.registerPassword(
    {
      clubID: registration.clubId,
      invitationCode: registration.invitationCode,
      nickname: generateRandomString(),
      password: registration.password,
      phoneNumber: registration.phone,
      sourceType: registration.sourceType,
      verificationCode: registration.code,
    },
    AccountModel,
  );
  const record = sessionRecordOf(reply, backEnd);
  if (record) {
    onSession();
    await backEnd.auth.onUserLogin(record, { offToHome: false });
  }
  return reply;
}

/**
 * The carrier token's exchange: a known number logs in, a new one is registered (as a one-tap registration).
 * Null when the token was refused (toasted); else the reply and whether a session was handed over.
 */
export async function oneTapLogin(
  backEnd: LoginBackEnd,
  token: string,
  form: InvitationForm & { readonly clipboardService: { clubId: string } },
): Promise<{ reply: ResponseModel<AccountModel>; done: boolean } | null> {
  const reply = await backEnd.accountApi.oneClickLogin(token, AccountModel);
  if (!reply.isSuccess) {
    LBToast.fail(reply.msg);
    return null;
  }
  const record = reply.data;
  if (record?.is_register === 1) {
    putClipboardBack(form);
    await backEnd.auth.onUserLogin(record, { offToHome: false });
    return { reply, done: true };
  }
  const registration = {
    clubId: form.clipboardService.clubId,
    code: '',
    invitationCode: form.inviteCode,
    password: '',
    phone: record?.mobile ?? '',
    sourceType: 1,
  };
  const registered = await registerPhoneAccount(backEnd, registration, () => putClipboardBack(form));
  return { reply, done: registered.isSuccess && registered.data !== undefined };
}
