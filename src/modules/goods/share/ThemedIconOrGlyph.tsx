import { type ReactNode, useState } from 'react';
import { themedIcon } from '../../../kit/image/themedIcon.ts';

/** The theme's icon of that name, or the drawn glyph while the theme has no such picture. */
export function ThemedIconOrGlyph({ name, size, glyph }: { name: string; size: number; glyph: ReactNode }) {
  const [failed, setFailed] = useState(false);
  if (failed)
    return (
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        {glyph}
      </svg>
    );
  return <img src={themedIcon(name)} alt="" width={size} height={size} onError={() => setFailed(true)} />;
}
