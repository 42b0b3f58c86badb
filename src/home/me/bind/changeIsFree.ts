import { AgentApi } from '../../../me/api/AgentApi';

/** Whether moving from the old promoter to the new one costs nothing; false on any failure. */
export async function changeIsFree(agentId: string, oldAgentId: string): Promise<boolean> {
  const reply = await AgentApi.getChangeAgentIsFree(Number(agentId || '0'), Number(oldAgentId || '0'));
  const free = reply.rawData?.is_free;
  return reply.isSucceed && (free === true || free === 1);
}
