import type { ReactNode } from 'react';

/** The small grey line that names a demo of a gallery section, above it. */
export function Caption({ children }: { children: ReactNode }) {
  return <p style={{ font: '11px monospace', color: '#888', margin: '8px 12px 2px' }}>{children}</p>;
}
