import { VeltoGraphicTextCombinatioDelegate } from './VeltoGraphicTextCombinatioDelegate.ts';

/** The delegate of the main tab bar's items: they show no badge. */
export class VeltoMainGraphicTextCombinatioDelegate extends VeltoGraphicTextCombinatioDelegate {}
