import { forwardRef, useImperativeHandle, useReducer, useState } from 'react';
import { VeltoColor } from '../../shell/theme/VeltoColor.ts';
import { VeltoText } from '../view/VeltoText.tsx';
import { PicturePickerRatioCellView } from './PicturePickerRatioCellView.tsx';
import {
  type PicturesSinglePickerViewProps,
  PicturesSinglePickerViewState,
} from './PicturesSinglePickerViewState.ts';
import './picture.css';

export type { PicturesSinglePickerViewProps } from './PicturesSinglePickerViewState.ts';

/**
 * One picture from the camera or the album, through the host, for a form. The slot starts empty or
 * with the server's picture; the picked file goes to `onChange` (the page uploads it with its own
 * request). A page reaches the state (`resetFile`, `getTips`) through the ref.
 */
export const PicturesSinglePickerView = forwardRef<
  PicturesSinglePickerViewState,
  PicturesSinglePickerViewProps
>(function PicturesSinglePickerView(props, ref) {
  const [state] = useState(() => new PicturesSinglePickerViewState(props));
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  state.rebuild = rebuild;
  if (state.widget !== props) state.didUpdateWidget(props);
  useImperativeHandle(ref, () => state, [state]);

  return (
    <div className="velto-picture-picker">
      <PicturePickerRatioCellView
        model={state.model}
        isMain={props.isMain}
        imgName={props.imgName}
        widthRatio={props.widthRatio}
        heightRatio={props.heightRatio}
        onPicked={(file) => state.onPicked(file)}
        onDelete={() => state.onDelete()}
        onTap={() => props.onTap?.()}
      />
      <div className="velto-picture-tips">
        <VeltoText text={state.getTips()} fontSize={12} textColor={VeltoColor.normal.TextHintColor} />
      </div>
    </div>
  );
});
