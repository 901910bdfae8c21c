// The module's entry. When the page has painted the start route's first frame (see
// shell/firstFrame), the module's code is loaded only after that frame is on screen: running it
// first would hold the paint back until the whole module had started.
import { FIRST_FRAME_ID } from './shell/firstFrame/paintFirstFrame.ts';

const load = () => void import('./startModule.tsx');
if (document.getElementById(FIRST_FRAME_ID)) requestAnimationFrame(() => setTimeout(load));
else load();
