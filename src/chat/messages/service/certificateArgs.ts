import { isJsonMap } from '../../../core/model/JsonReaders';

/** What the certificate share page shows: its lines, its design and its date. */
export interface CertificateArgs {
  /** [0] the headline, [1] to [3] the lines below it. */
  cols1: string[];
  bgType: number;
  time: string;
}

/** The route argument, a certificate object; anything missing takes its default. */
export function certificateArgsOf(argument: unknown): CertificateArgs {
  const map = isJsonMap(argument) ? argument : {};
  const cols1 = Array.isArray(map.cols1) ? map.cols1.map((line) => (typeof line === 'string' ? line : '')) : [];
  return {
    cols1,
    bgType: typeof map.bgType === 'number' ? Math.trunc(map.bgType) : 0,
    time: typeof map.time === 'string' ? map.time : '',
  };
}

/** The design of a bgType: 0 the first, 3 the third, any other the second. */
export const designOf = (bgType: number): 'one' | 'two' | 'three' =>
  bgType === 0 ? 'one' : bgType === 3 ? 'three' : 'two';

/** The headline is red on design 1, dark blue elsewhere; lines 2 and 3 black on design 1. */
export const headlineColour = (bgType: number): string => (bgType === 1 ? '#C80009' : '#042E4B');
export const lowerLineColour = (bgType: number): string => (bgType === 1 ? '#000000' : '#042E4B');
