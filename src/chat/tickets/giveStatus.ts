import { CommonApi } from '../../core/api/CommonApi';
import { asInt } from '../../core/model/JsonReaders';

/** A give record's status (0 waiting, 1 claimed, else returned); null when the reply did not succeed. */
export async function giveStatus(recordId: number): Promise<number | null> {
  const reply = await CommonApi.rightsGiveRecord(recordId);
  return reply.isSucceed ? asInt(reply.rawData?.status) : null;
}
