/*
 * Asks the referee which side won and by how many levels, and passes the answer to the caller's
 * callback. The form holds both choices in its own state and reports nothing until the confirm
 * button is tapped. The callback's promise then decides whether the dialog closes, while cancel
 * closes it without calling the callback. When the caller fixes the side, the side buttons are
 * left out, but the side is still handed over with the levels.
 */
import { useState } from 'react';
import { DialogContentWidget } from '../../kit/dialog/DialogContentWidget';
import { showDialog } from '../../kit/dialog/showDialog';
import { textSize } from '../../kit/theme/textSize';

/** 0 East-West, 1 South-North. */
export type Side = 0 | 1;

/** Hands the chosen side and levels (either may be missing); resolves true when the dialog may close. */
export type UpgradeChoice = (side: Side | undefined, levels: number | undefined) => Promise<boolean>;

const SIDES: readonly { side: Side; label: string; colour: string }[] = [
  { side: 0, label: '东西方胜', colour: '#F53F3F' },
  { side: 1, label: '南北方胜', colour: '#0256FF' },
];
/**
 * 0 is a real answer here, so "nothing chosen" has to stay undefined; a truthiness test would mix
 * the two up.
 */
const LEVELS = [0, 1, 2, 3] as const;

function Choice({ text, chosen, onTap, colour }: { text: string; chosen: boolean; onTap: () => void; colour: string }) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        flex: 1,
        height: 36,
        margin: '0 4px',
        borderRadius: 18,
        border: `1px solid ${colour}`,
        background: chosen ? colour : '#FFFFFF',
        color: chosen ? '#FFFFFF' : colour,
        fontSize: textSize(14),
      }}
    >
      {text}
    </button>
  );
}

function UpgradeForm({ fixedSide, onChoose, close }: { fixedSide?: Side; onChoose: UpgradeChoice; close: () => void }) {
  // The fixed side only seeds the state. Taps set a value and never clear it, so a choice can be
  // swapped but not withdrawn.
  const [side, setSide] = useState<Side | undefined>(fixedSide);
  const [levels, setLevels] = useState<number | undefined>(undefined);
  return (
    <DialogContentWidget
      borderRadius={8}
      title={<div style={{ padding: '16px 0 4px', textAlign: 'center', fontWeight: 700 }}>升级</div>}
      content={
        <div style={{ padding: '8px 12px 16px' }}>
          {fixedSide === undefined && (
            <section aria-label="获胜方" style={{ display: 'flex', marginBottom: 12 }}>
              {SIDES.map((s) => (
                <Choice
                  key={s.side}
                  text={s.label}
                  colour={s.colour}
                  chosen={side === s.side}
                  onTap={() => setSide(s.side)}
                />
              ))}
            </section>
          )}
          <section aria-label="升级数" style={{ display: 'flex' }}>
            {LEVELS.map((n) => (
              <Choice key={n} text={`升${n}级`} colour="#0089FF" chosen={levels === n} onTap={() => setLevels(n)} />
            ))}
          </section>
        </div>
      }
      actions={[
        { confirmText: '取消', color: '#171A1D', onTap: close },
        {
          confirmText: '确定',
          color: '#0089FF',
          isBold: true,
          // A missing side or level does not block the tap; the callback receives undefined for
          // it. Resolving false keeps the form open with its choices intact, so the user can
          // complete them.
          onTap: () => {
            void onChoose(side, levels).then((done) => {
              if (done) close();
            });
          },
        },
      ]}
    />
  );
}

/** The referee's deck result: the winning side (fixed for a side's tag) and its levels, 0 to 3. */
export function showScoreUpgradeDialog(onChoose: UpgradeChoice, fixedSide?: Side): Promise<void> {
  // The promise carries no result: the answer travels through onChoose alone, so a cancel and a
  // confirmed result look the same to whoever awaits it.
  return showDialog<void>((close) => <UpgradeForm fixedSide={fixedSide} onChoose={onChoose} close={() => close()} />, {
    barrierDismissible: false,
  }).then(() => undefined);
}
