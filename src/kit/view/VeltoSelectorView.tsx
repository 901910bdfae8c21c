import { type MouseEvent, useState } from 'react';
import { VeltoViewConfig } from '../../shell/viewConfig/VeltoViewConfig.ts';
import './rows.css';

export interface VeltoSelectorViewProps {
  /** The state the mark starts from, and returns to whenever the parent draws it again. */
  isSelected?: boolean | null;
  /** Whether a tap toggles it; absent counts as true. */
  isEnabled?: boolean | null;
  /** Whether the empty ring shows when not selected; absent counts as true. */
  isShowBorder?: boolean | null;
  /** Width and height. */
  size?: number;
  onChanged?: (selected: boolean) => void;
}

/**
 * A round check mark. A tap flips it and reports the new state; the parent stays the owner of the
 * state, so the next time the parent draws the view, the mark shows the parent's value again.
 */
export function VeltoSelectorView(props: VeltoSelectorViewProps) {
  const { isSelected, isEnabled, isShowBorder, size = 25, onChanged } = props;
  // A toggle holds only for the drawing it was made in: the props object is new on each draw of
  // the parent, and the same when the view redraws itself after a toggle.
  const [toggle, setToggle] = useState<{ from: VeltoSelectorViewProps; selected: boolean }>();
  const selected = toggle?.from === props ? toggle.selected : isSelected === true;
  const enabled = isEnabled !== false;
  const config = VeltoViewConfig._sharedInstance;
  const look = selected ? (
    <img className="velto-selector-mark" src={config.assetRoutes.selected} alt="" draggable={false} />
  ) : isShowBorder !== false ? (
    <span className="velto-selector-ring" style={{ borderColor: config.colors.line?.css }} />
  ) : null;
  const box = { width: size, height: size };
  // A disabled mark only shows a state that the row around it carries and acts on.
  if (!enabled) {
    return (
      <span className="velto-selector" style={box} aria-hidden="true">
        {look}
      </span>
    );
  }
  const tap = (event: MouseEvent) => {
    // The mark takes its own tap; a tappable row around it does not also get it.
    event.stopPropagation();
    const next = !selected;
    setToggle({ from: props, selected: next });
    onChanged?.(next);
  };
  return (
    <button
      type="button"
      className="velto-selector velto-selector-tap"
      style={box}
      aria-pressed={selected}
      onClick={tap}
    >
      {look}
    </button>
  );
}
