import type { ReactNode } from 'react';
import { navbarHeight } from '../../kit/navbar/LBNavbar';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { colors } from '../../kit/theme/colors';
import { inks } from '../../kit/theme/inks';
import { textSize } from '../../kit/theme/textSize';
import gameBack from './assets/gameBack.svg';
import gameBackIcon from './assets/gameBackIcon.svg';

/** Puts the keyboard away. */
export const blurFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** The frame the page's three cards share. */
export function GameCard({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <section
      aria-label={label}
      style={{
        margin: '12px 15px 0',
        padding: '18px 16px',
        borderRadius: 20,
        background: '#F7F8FA',
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.12)',
      }}
    >
      {children}
    </section>
  );
}

/** The offline-match pages' frame: the platform's title, the blue ground with the logo row, a tap off the inputs
 * putting the keyboard away. `action` stands at the right of the logo; `data-my-game` marks the scrolling area. */
export function GamePage({ children }: { children: ReactNode }) {
  return (
    <NavbarPage title="岚泊竞技掼蛋赛事平台" background="#000000">
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a tap off the inputs only puts the keyboard away */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: as above */}
      <div
        onClick={(event) => {
          if (!(event.target instanceof HTMLInputElement)) blurFocus();
        }}
        data-my-game
        style={{ flex: 1, overflowY: 'auto' }}
      >
        {children}
      </div>
    </NavbarPage>
  );
}

/** The ground of a frame's content, with the logo row over it: at least the screen under the status and nav bars. */
export function GameGround({ action, children }: { action?: ReactNode; children: ReactNode }) {
  return (
    <div
      data-game-ground
      style={{
        minHeight: `calc(100vh - ${navbarHeight}px - env(safe-area-inset-top, 0px))`,
        boxSizing: 'border-box',
        paddingBottom: 24,
        background: `url("${gameBack}") top center / 100% auto no-repeat, #061A5C`,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '12px 15px 0' }}>
        <img src={gameBackIcon} alt="岚泊竞技" style={{ height: 30 }} />
        {action}
      </div>
      {children}
    </div>
  );
}

const redOnWhite = { background: colors.white, color: inks.failed };
// Greyed, yet it still takes the tap, so its words keep AA.
const greyedLook = { background: '#EBEAE8', color: inks.grey };

/** A form's wide bottom button, red on white or greyed; it hides the keyboard before its action. */
export function FormButton({ text, onTap, greyed = false }: { text: string; onTap: () => void; greyed?: boolean }) {
  const { background, color } = greyed ? greyedLook : redOnWhite;
  return (
    <button
      type="button"
      onClick={() => {
        blurFocus();
        onTap();
      }}
      style={{
        display: 'block',
        width: 'calc(100% - 40px)',
        margin: '20px auto',
        height: 45,
        borderRadius: 25,
        border: 'none',
        fontSize: textSize(18),
        fontWeight: 600,
        background,
        color,
      }}
    >
      {text}
    </button>
  );
}
