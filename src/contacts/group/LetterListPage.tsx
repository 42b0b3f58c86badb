import { type ReactNode, Suspense } from 'react';
import { ContactPage } from '../common/ContactPage';

/** A white picker page: the top bar with its title, an A-Z list filling the rest (pinyin loads under Suspense). */
export function LetterListPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <ContactPage title={title} background="#FFFFFF">
      <div style={{ flex: 1, minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <Suspense fallback={null}>{children}</Suspense>
      </div>
    </ContactPage>
  );
}
