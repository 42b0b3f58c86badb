import { useState } from 'react';
import { type Fill, fills, onFill } from '../../kit/theme/fills';
import { inks } from '../../kit/theme/inks';
import { textSize } from '../../kit/theme/textSize';

/** 0 East-West, 1 South-North. */
export type Side = 0 | 1;

/** What an upgrade body reports on every change: the side and levels chosen, either possibly none. */
export type UpgradeChanged = (side: Side | undefined, levels: number | undefined) => void;

const LINE = '#D8D8D8';

export interface ScoreItemProps {
  text: string;
  selected: boolean;
  onTap: () => void;
  selectedFill?: Fill;
  enabled?: boolean;
}

/** One level chip; every tap reaches the callback, which decides what it means. */
export function ScoreItem({ text, selected, onTap, selectedFill = 'deepBlue', enabled = true }: ScoreItemProps) {
  const on = selected && enabled;
  const selectedColour = fills[selectedFill];
  return (
    <button
      type="button"
      aria-pressed={on}
      aria-disabled={!enabled}
      onClick={onTap}
      style={{
        minWidth: 69,
        height: 32,
        padding: '0 8px',
        borderRadius: 4,
        border: `1px solid ${on ? selectedColour : enabled ? '#AAAAAA' : LINE}`,
        background: on ? selectedColour : 'transparent',
        color: on ? onFill : enabled ? '#1A1A1A' : LINE,
        fontSize: textSize(14),
        fontWeight: 500,
      }}
    >
      {text}
    </button>
  );
}

/** The chips for 1, 2 and 3 levels in a row, and 0 alone under the first. */
function LevelChips({
  levels,
  enabled,
  selectedFill,
  onToggle,
}: {
  levels: number | undefined;
  enabled: boolean;
  selectedFill?: Fill;
  onToggle: (n: number) => void;
}) {
  const chip = (n: number) => (
    <ScoreItem
      key={n}
      text={`升${n}级`}
      selected={levels === n}
      enabled={enabled}
      selectedFill={selectedFill}
      onTap={() => onToggle(n)}
    />
  );
  return (
    <section aria-label="升级数" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, auto)', gap: 10 }}>
      {[1, 2, 3, 0].map(chip)}
    </section>
  );
}

const divider = <div style={{ height: 0.5, margin: '12px 0', background: '#E5E6EB' }} />;

/** A tap on the chosen chip clears it; on another chip chooses it. */
const toggled = (levels: number | undefined, n: number) => (levels === n ? undefined : n);

// Each side's fill is the one its levels are chosen in.
const SIDES: readonly { side: Side; label: string; fill: Fill }[] = [
  { side: 0, label: '东西方胜', fill: 'red' },
  { side: 1, label: '南北方胜', fill: 'deepBlue' },
];

/** The winning side, then its levels; no level can be chosen before a side. */
export function ScoreUpgradeWidget({ onChanged }: { onChanged: UpgradeChanged }) {
  const [side, setSide] = useState<Side | undefined>(undefined);
  const [levels, setLevels] = useState<number | undefined>(undefined);
  return (
    <div style={{ padding: '20px 16px 8px' }}>
      <section aria-label="获胜方" style={{ display: 'flex', gap: 12 }}>
        {SIDES.map((s) => {
          const chosen = side === s.side;
          return (
            <button
              key={s.side}
              type="button"
              aria-pressed={chosen}
              onClick={() => {
                setSide(s.side);
                onChanged(s.side, levels);
              }}
              style={{
                flex: 1,
                height: 34,
                borderRadius: 6,
                border: chosen ? `1px solid ${fills[s.fill]}` : `1px solid ${LINE}`,
                background: chosen ? fills[s.fill] : 'transparent',
                color: chosen ? onFill : inks.quiet,
                fontSize: textSize(16),
              }}
            >
              {s.label}
            </button>
          );
        })}
      </section>
      {divider}
      <LevelChips
        levels={levels}
        enabled={side !== undefined}
        onToggle={(n) => {
          if (side === undefined) return;
          const next = toggled(levels, n);
          setLevels(next);
          onChanged(side, next);
        }}
      />
    </div>
  );
}

/** The levels of a side fixed by the caller, under its title. */
export function ScoreUpgradeSelectedWidget({ side, onChanged }: { side: Side; onChanged: UpgradeChanged }) {
  const [levels, setLevels] = useState<number | undefined>(undefined);
  return (
    <div style={{ padding: '20px 16px 8px' }}>
      <div style={{ fontSize: textSize(20), fontWeight: 700, color: '#000000', textAlign: 'center' }}>
        {side === 0 ? '东西方升级' : '南北方升级'}
      </div>
      {divider}
      <LevelChips
        levels={levels}
        enabled
        selectedFill={side === 0 ? 'red' : 'deepBlue'}
        onToggle={(n) => {
          const next = toggled(levels, n);
          setLevels(next);
          onChanged(side, next);
        }}
      />
    </div>
  );
}
