// The module's entry. When the page has painted the start route's first frame (see
// shell/firstFrame), the module's code is loaded only after that frame is on screen.
import { loadAfterFirstFrame } from './shell/firstFrame/loadAfterFirstFrame.ts';

loadAfterFirstFrame(() => void import('./startModule.tsx').then(({ startModule }) => startModule()));
