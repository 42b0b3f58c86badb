import type { ReactNode } from 'react';
import { Pressable } from '../../kit/button/Pressable';
import { assetUrl } from '../../kit/image/assetUrl';
import { showGameBottomSheet } from '../../kit/sheet/showGameBottomSheet';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { WideButton } from '../shop/WideButton';

// The pieces the settle-in and application forms share: the two steps, the card of rows, the bottom button.

export const BLUE = '#0066F9';

/** The look of a text field inside a form row. */
export const formFieldProps = {
  backgroundColor: 'transparent',
  contentPadding: '0',
  hintStyle: { color: colors.quietText, fontSize: 15, fontWeight: 400 },
  textStyle: { color: '#1D2129', fontSize: 15, fontWeight: 400 },
} as const;

/** Step 1 and step 2 joined by a bar; `done` marks step 1 finished and step 2 in progress. */
export function StepIndicator({ first, done }: { first: string; done: boolean }) {
  const icon = (name: string) => <img src={assetUrl(`assets/images/${name}.png`)} alt="" width={24} height={24} />;
  return (
    <ol
      aria-label="申请进度"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'center',
        padding: '20px 30px',
        margin: 0,
        listStyle: 'none',
      }}
    >
      <li aria-current={done ? undefined : 'step'} style={stepStyle}>
        {icon(done ? 'shop_check_ok' : 'shop_check_ing')}
        <span style={{ color: done ? BLUE : colors.quietText, fontSize: textSize(13) }}>{first}</span>
      </li>
      <li aria-hidden style={{ flex: 1, height: 2, background: done ? BLUE : '#E5E6EB', marginTop: 11 }} />
      <li aria-current={done ? 'step' : undefined} style={stepStyle}>
        {done ? (
          icon('shop_check_ing')
        ) : (
          <span style={{ ...circle, fontSize: textSize(13) }} aria-hidden>
            2
          </span>
        )}
        <span style={{ color: colors.quietText, fontSize: textSize(13) }}>等待审核</span>
      </li>
    </ol>
  );
}

const stepStyle = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, width: 90 } as const;
const circle = {
  width: 24,
  height: 24,
  borderRadius: 12,
  background: '#E5E6EB',
  color: '#FFFFFF',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** A white card with a bold title over its rows. */
export function FormCard({ title, children, label }: { title: string; children: ReactNode; label?: string }) {
  return (
    <section
      aria-label={label ?? title}
      style={{ background: '#FFFFFF', borderRadius: 8, margin: '0 12px 12px', padding: '14px 16px' }}
    >
      <h2 style={{ margin: '0 0 6px', fontSize: textSize(16), fontWeight: 700 }}>{title}</h2>
      {children}
    </section>
  );
}

/** One row: a label with a red star, then its value. */
export function FormRow({ label, children, last = false }: { label: string; children: ReactNode; last?: boolean }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 52,
        borderBottom: last ? undefined : '1px solid #F2F3F5',
        fontSize: textSize(15),
      }}
    >
      <span style={{ width: 84, flexShrink: 0 }}>
        <span style={{ color: '#F53F3F' }}>*</span>
        {label}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/** The fixed bottom button: blue when the form is filled, pale otherwise; the colour never blocks the tap. */
export function BottomButton({ text, ready, onTap }: { text: string; ready: boolean; onTap: () => void }) {
  return (
    <WideButton paled={!ready} onTap={onTap}>
      {text}
    </WideButton>
  );
}

/** A sheet of choices titled `title`; the remembered row shows orange with a tick. The chosen index, if any. */
export function showChoiceSheet(title: string, rows: readonly string[], selected: number): Promise<number | undefined> {
  return showGameBottomSheet.showProductCategoryBottomSheet<number>((close) => (
    <div role="dialog" aria-label={title} style={{ background: '#FFFFFF', borderRadius: '12px 12px 0 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '16px' }}>
        <strong style={{ flex: 1, textAlign: 'center', fontSize: textSize(16) }}>{title}</strong>
        <Pressable label="关闭" onTap={() => close()} style={{ fontSize: textSize(18), color: colors.quietText }}>
          ×
        </Pressable>
      </div>
      <div style={{ maxHeight: '50vh', overflowY: 'auto' }}>
        {rows.map((row, index) => (
          <Pressable
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed while the sheet is open
            key={`${index}:${row}`}
            onTap={() => close(index)}
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: '14px 20px',
              color: index === selected ? '#FF7A00' : 'rgba(0,0,0,0.9)',
              fontSize: textSize(15),
            }}
          >
            <span style={{ flex: 1 }}>{row}</span>
            {index === selected && (
              <img src={assetUrl('assets/images/shop_selected_type_icon.png')} alt="" width={20} height={20} />
            )}
          </Pressable>
        ))}
      </div>
    </div>
  ));
}
