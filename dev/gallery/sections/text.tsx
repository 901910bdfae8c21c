import { VeltoText } from '../../../src/kit/view/VeltoText.tsx';
import type { GallerySection } from '../GallerySection.ts';

export const section: GallerySection = {
  id: 'text',
  title: 'VeltoText',
  render: () => (
    <div style={{ background: '#fff', padding: 12 }}>
      <VeltoText text="正文 mainbody" />
    </div>
  ),
};
