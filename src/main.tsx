import { createRoot } from 'react-dom/client';

// The shell (start parameter, routes, overlay) mounts here.
const root = document.getElementById('root');
if (root) createRoot(root).render(<p>店铺管理</p>);
