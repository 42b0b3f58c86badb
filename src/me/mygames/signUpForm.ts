import { checkUtil } from '../../core/util/checkUtil';
import type { SignUpType } from '../api/MatchServerCalls';
import type { GuandanSignupMethodItem } from '../model/GuandanSignupMethodItem';

/** The form types: alone, as a pair with a named teammate, inviting a friend, accepting an invitation. */
export const PageType = { alone: 0, pair: 1, invite: 2, accept: 3 } as const;

/** The club box's text while no club is chosen. */
export const NO_CLUB = '选择俱乐部名称';
const AGREEMENT = '请仔细阅读《自愿参赛责任书》，确认后再进行报名。';

/** What the player typed and chose. */
export interface SignUpForm {
  pageType: number;
  club: string;
  name: string;
  phone: string;
  teammateName: string;
  teammatePhone: string;
  isAgree: boolean;
}

/** "sign_up_type" of a form: inviting a friend signs the user up alone. */
export function signUpTypeOf(pageType: number): SignUpType {
  if (pageType === PageType.alone || pageType === PageType.invite) return 1;
  return pageType === PageType.pair ? 2 : 3;
}

const withTeammate = (pageType: number) => pageType === PageType.pair || pageType === PageType.accept;

/** The tickets a sign-up takes: the fee's count (1 without a fee record), twice that for a pair signing up. */
export function ticketCount(fee: GuandanSignupMethodItem | undefined, pageType: number): number {
  const count = fee?.right_num ?? 1;
  return pageType === PageType.pair ? count * 2 : count;
}

/** The first refusal of the form, or null when it may be sent; the teammate checks only where a teammate is named. */
export function formRefusal(form: SignUpForm, { teammate }: { teammate: boolean }): string | null {
  if (form.club === NO_CLUB) return '请选择俱乐部名称';
  if (form.name === '') return '请输入您的姓名';
  if (form.phone === '') return '请输入你的手机号';
  if (teammate && withTeammate(form.pageType)) {
    if (form.teammateName === '') return '请输入您队友的姓名';
    if (form.teammatePhone === '') return '请输入您队友的手机号';
    if (!checkUtil.checkIphone(form.teammatePhone)) return '请输入您队友正确的手机号';
  }
  return form.isAgree ? null : AGREEMENT;
}

/** "本场比赛需要消耗" and the tickets, for a match that charges; empty for a free one. */
export function feeLine(fee: GuandanSignupMethodItem | undefined, count: number): string {
  if (fee === undefined || fee.right_id === 0) return '';
  return `本场比赛需要消耗:\n${fee.right_name} ×${count}\n`;
}

/** The confirmation's title and text; a teammate's lines only for the forms that name one. */
export function signUpSummary(
  form: SignUpForm,
  fee: GuandanSignupMethodItem | undefined,
): { title: string; summary: string } {
  const titles: Record<number, string> = { 0: '是否确认单人报名', 1: '是否确认组队报名', 3: '确认接受组队邀请' };
  const title = titles[form.pageType];
  if (title === undefined) return { title: '', summary: '' };
  const own = `俱乐部：${form.club}\n参赛者：${form.name}\n参赛者手机号：${form.phone}`;
  const mate = withTeammate(form.pageType) ? `\n队友：${form.teammateName}\n队友手机号：${form.teammatePhone}` : '';
  return { title, summary: `${feeLine(fee, ticketCount(fee, form.pageType))}${own}${mate}` };
}

/** The invitation's confirmation text: the user alone, the fee not doubled. */
export function inviteSummary(form: SignUpForm, fee: GuandanSignupMethodItem | undefined): string {
  return `${feeLine(fee, fee?.right_num ?? 1)}俱乐部：${form.club}\n参赛者：${form.name}\n参赛者手机号：${form.phone}`;
}
