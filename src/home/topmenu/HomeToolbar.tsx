import { type ReactNode, useRef } from 'react';
import { I18n } from '../../core/i18n/I18n';
import { nameWithText } from '../../kit/button/nameWithText';
import { Pressable } from '../../kit/button/Pressable';
import { AddGlyph, ContactsGlyph } from './toolbarGlyphs';

export interface HomeToolbarProps {
  title: ReactNode;
  /** Shown in full (no "99+") when it is not 0. */
  badgeCount: number;
  onContacts: () => void;
  onRight: () => void;
  /** Gets the "+" picture, the anchor of the menu it opens. */
  onAdd: (anchor: HTMLElement) => void;
  rightView: ReactNode;
  /** A double tap anywhere on the bar. */
  onDoubleTap?: () => void;
  rightLabel?: string;
}

const side = { position: 'absolute', top: 0, bottom: 0, display: 'flex', alignItems: 'center' } as const;

/** The 44-high bar of the messages tab: contacts with a badge, the title, a right view and the "+" menu. */
export function HomeToolbar(props: HomeToolbarProps) {
  const add = useRef<HTMLDivElement>(null);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a double tap on the bar is a shortcut (scroll to the top), not a control
    <div
      data-testid="home-toolbar"
      onDoubleClick={props.onDoubleTap}
      style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div style={{ ...side, left: 0 }}>
        <Pressable
          onTap={props.onContacts}
          // With requests waiting it answers to the count it shows too.
          label={props.badgeCount === 0 ? I18n.contactList : nameWithText(I18n.contactList, String(props.badgeCount))}
          style={{ position: 'relative', padding: '0 15px' }}
        >
          <ContactsGlyph />
          {props.badgeCount !== 0 && (
            <span
              data-badge="contacts"
              style={{
                position: 'absolute',
                top: -6,
                left: 28,
                minWidth: 16,
                height: 16,
                padding: '0 4px',
                boxSizing: 'border-box',
                borderRadius: 8,
                background: '#FF4646',
                color: '#FFFFFF',
                fontSize: 11,
                lineHeight: '16px',
                textAlign: 'center',
              }}
            >
              {props.badgeCount}
            </span>
          )}
        </Pressable>
      </div>
      <div style={{ fontSize: 17, fontWeight: 600, color: '#1F2329' }}>{props.title}</div>
      <div style={{ ...side, right: 0, gap: 12, paddingRight: 15 }}>
        <Pressable onTap={props.onRight} label={props.rightLabel} style={{ display: 'flex', alignItems: 'center' }}>
          {props.rightView}
        </Pressable>
        <div ref={add}>
          <Pressable onTap={() => add.current && props.onAdd(add.current)} label={I18n.add} style={{ display: 'flex' }}>
            <AddGlyph />
          </Pressable>
        </div>
      </div>
    </div>
  );
}
