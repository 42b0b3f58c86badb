import { type Fill, fills, onFill } from '../theme/fills';
import { type Ink, inks } from '../theme/inks';

/** A button's look by name: white words on a named fill, or a named ink on white. Either reads at AA. */
export type ButtonLook = { fill: Fill } | { ink: Ink };

/** The ground and the words' colour of a look. */
export function lookColours(look: ButtonLook): { ground: string; text: string } {
  return 'fill' in look ? { ground: fills[look.fill], text: onFill } : { ground: '#FFFFFF', text: inks[look.ink] };
}
