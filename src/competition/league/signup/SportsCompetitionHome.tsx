/*
 * Puts the sign-up page together around one `CompetitionController`, which the schedule card and
 * the slot editor both receive and so share their state. Pulling down calls
 * `queryRegistrationData`, and the button at the bottom calls `submit`. The button bar and the
 * rules dialog sit outside the scrolling area, so neither moves with the content. Whether the
 * rules are open is local to the page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable } from '../../../kit/button/Pressable';
import { NonRepeatableClick } from '../../../kit/lb/utils/NonRepeatableClick';
import { NavbarPage } from '../../../kit/navbar/NavbarPage';
import { PagePullToRefresh } from '../../../kit/routing/PagePullToRefresh';
import { usePut } from '../../../toolkit';
import banner from './assets/league_match_banner.svg';
import { CompetitionController } from './CompetitionController';
import { CompetitionRulesDialog } from './CompetitionRulesDialog';
import { ContingentWidget } from './ContingentWidget';
import { SignUpInfoWidget } from './SignUpInfoWidget';

/** The league's banner picture, the built-in one when it has none or it fails to load. */
function Banner({ url, onRules }: { url: string; onRules: () => void }) {
  // Remembers which address failed instead of a plain flag, so a new address gets its own try:
  // after 'a' fails the built-in picture shows, and when `url` becomes 'b' the comparison no
  // longer matches and 'b' is loaded.
  const [failed, setFailed] = useState<string | null>(null);
  // An empty address goes straight to the built-in picture. Should that picture fail too,
  // `onError` stores the same `url` again and `shown` stays as it is, so there is no reload loop.
  const shown = url === '' || failed === url ? banner : url;
  return (
    <div style={{ position: 'relative', height: 170 }}>
      <img
        src={shown}
        alt="联赛横幅"
        onError={() => setFailed(url)}
        style={{ width: '100%', height: 170, objectFit: 'cover', display: 'block' }}
      />
      <Pressable
        label="比赛规则"
        onTap={onRules}
        style={{
          position: 'absolute',
          right: 0,
          top: 14,
          padding: '4px 10px',
          borderRadius: '12px 0 0 12px',
          background: 'rgba(255, 255, 255, 0.9)',
          fontSize: 12,
          color: '#2D46B0',
        }}
      >
        ⓘ 比赛规则
      </Pressable>
    </div>
  );
}

/** "/SportsCompetitionHome": a club agent enters his club's teams for a club league. */
export const SportsCompetitionHome = observer(function SportsCompetitionHome() {
  const controller = usePut(() => new CompetitionController());
  const { state } = controller;
  // Set by the banner's rules button and cleared by the dialog's close button. The dialog
  // component stays in the tree and draws nothing while this is false.
  const [rulesOpen, setRulesOpen] = useState(false);
  // The empty block at the end of the scroll area lets the last card scroll clear of the button
  // bar. The bar is 12 + 46 + 12 = 70 pixels plus the safe-area inset and the block is 90 plus the
  // same inset, leaving 20 to spare; a taller bar needs a taller block.
  return (
    <NavbarPage title="俱乐部联赛" background="linear-gradient(180deg, #2D46B0 0%, #5D78EF 60%, #FFFFFF 100%)">
      <div data-sign-up-scroll style={{ flex: 1, overflowY: 'auto', position: 'relative' }}>
        <PagePullToRefresh keepOnReturn onRefresh={() => controller.queryRegistrationData()}>
          <Banner url={state.kvUrl} onRules={() => setRulesOpen(true)} />
          <ContingentWidget controller={controller} />
          <SignUpInfoWidget controller={controller} />
          <div style={{ height: 'calc(env(safe-area-inset-bottom) + 90px)' }} />
        </PagePullToRefresh>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: '12px 16px calc(env(safe-area-inset-bottom) + 12px)',
        }}
      >
        <Pressable
          label="提交"
          onTap={() => NonRepeatableClick.checkClick(() => controller.submit(), { debounceDuration: 1_000 })}
          style={{
            height: 46,
            borderRadius: 23,
            background: '#0066F9',
            color: '#FFFFFF',
            fontSize: 16,
            fontWeight: 600,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          提交
        </Pressable>
      </div>
      <CompetitionRulesDialog name={state.leagueMatchName} visible={rulesOpen} onClose={() => setRulesOpen(false)} />
    </NavbarPage>
  );
});
