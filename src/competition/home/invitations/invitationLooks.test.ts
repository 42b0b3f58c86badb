import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../../../kit/theme/contrast';
import { invitationLooks } from './InvitationFrame';

describe('the invitation looks', () => {
  // The banner's title is large (22px, bold): it reads from 3:1.
  it.each(Object.entries(invitationLooks))('the %s banner title reads on both ends of its gradient', (_name, look) => {
    for (const end of look.banner) expect(contrastRatio(look.bannerInk, end)).toBeGreaterThanOrEqual(3);
  });
});
