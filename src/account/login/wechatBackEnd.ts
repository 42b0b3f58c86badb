import { loginBackEnd } from './loginBackEnd';

/** The login page's requests plus the profile and agent calls of the WeChat binding, loaded with its first use. */
export async function wechatBackEnd() {
  const backEnd = await loginBackEnd();
  if (!backEnd) return null;
  const [{ MeApi }, { AgentApi }, { AuthService }] = await Promise.all([
    import('../../me/api/MeApi'),
    import('../../me/api/AgentApi'),
    import('../../session/auth/AuthService'),
  ]);
  return { ...backEnd, meApi: MeApi, agentApi: AgentApi, authClass: AuthService };
}

export type WechatBackEnd = NonNullable<Awaited<ReturnType<typeof wechatBackEnd>>>;
