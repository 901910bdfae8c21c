import { themedIcon } from '../../../kit/image/themedIcon.ts';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';

/** A flag entry of the more sheet: the flag's icon when it is set, then the entry's words, centred. */
export function GoodsSuggestEntryView({ text, icon }: { text: string; icon: string | undefined }) {
  return (
    <span className="goods-suggest-entry">
      {icon !== undefined && (
        <img className="goods-suggest-entry-icon" src={themedIcon(icon)} width={15} height={15} alt="" />
      )}
      <VeltoText text={text} fontSize={14} />
    </span>
  );
}
