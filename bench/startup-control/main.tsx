// The start-up benchmark's control: the UI runtime alone drawing the same title, nothing else.
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
// The title to draw comes in the fragment, so that it is the module's own first text.
const text = decodeURIComponent(location.hash.replace(/^#text=/, '')) || '未知路由';
if (root) {
  createRoot(root).render(
    <header style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ fontSize: 17, color: '#111' }} {...{ elementtiming: 'velto-page-title' }}>
        {text}
      </span>
    </header>,
  );
}
