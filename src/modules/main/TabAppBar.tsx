import { VeltoAppBar } from '../../kit/view/VeltoAppBar.tsx';
import { VeltoText, VeltoTextColorType } from '../../kit/view/VeltoText.tsx';

/**
 * The light bar of a tab page: its title, no back button. The title is not the page's title
 * element: the main page has one, the home tab's, whichever tab shows.
 */
export function TabAppBar({ title }: { readonly title: string }) {
  return (
    <VeltoAppBar
      brightness="light"
      leading={null}
      title={<VeltoText text={title} textColorType={VeltoTextColorType.whiteNavigation} softWrap={false} />}
    />
  );
}
