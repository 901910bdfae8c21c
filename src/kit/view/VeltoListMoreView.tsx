import { VeltoViewConfig } from '../../shell/viewConfig/VeltoViewConfig.ts';
import { VeltoText } from './VeltoText.tsx';
import './rows.css';

/** The footer of a list while its next page loads: the loading text and a thin spinner. */
export function VeltoListMoreView() {
  const config = VeltoViewConfig._sharedInstance;
  return (
    <div className="velto-list-more" role="status">
      <VeltoText text={config.texts.loading} />
      <span
        className="velto-activity-spinner"
        style={{ borderColor: config.colors.theme?.css, borderTopColor: 'transparent' }}
      />
    </div>
  );
}
