/**
 * "第N轮" for the match's current round. Rounds count from 1, so before the first one (no turn yet, or the empty
 * record a reply without a turn is read into, whose index is 0) the label names the first round.
 */
export function roundLabel(index: number | undefined): string {
  return `第${index !== undefined && index >= 1 ? index : 1}轮`;
}
