/*
 * Joins a search field in the app bar to a virtual orders list that loads only when told to.
 * Submitting hands the keywords to the list through its ref and starts a load. The cancel action
 * works in two steps: it first empties a filled field and searches with empty keywords, and on an
 * empty field it leaves the page.
 */
import { useRef, useState } from 'react';
import { TextEditingController } from '../../../kit/form/TextEditingController.ts';
import { VeltoSearchInputView } from '../../../kit/form/VeltoSearchInputView.tsx';
import { VeltoAppBar } from '../../../kit/view/VeltoAppBar.tsx';
import { VeltoScaffold } from '../../../kit/view/VeltoScaffold.tsx';
import { VeltoSystemNavigator } from '../../../platform/bridge/VeltoSystemNavigator.ts';
import { useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import {
  VeltoVirtualOrdersListPage,
  type VeltoVirtualOrdersListPageState,
} from './VeltoVirtualOrdersListPage.tsx';
import '../orders.css';

/** Searches every virtual order by keywords; nothing is listed before the first search. */
export function VeltoVirtualOrdersSearchPage() {
  const navigator = useNavigator();
  const [textController] = useState(() => new TextEditingController());
  const focusNode = useRef<HTMLInputElement>(null);
  const list = useRef<VeltoVirtualOrdersListPageState>(null);

  const topBack = () => {
    // With no page below this one to return to, leaving is passed on to the system navigator.
    if (navigator.canPop()) navigator.pop();
    else void VeltoSystemNavigator.pop();
  };
  const searchFor = (keywords: string) => {
    // The keywords go first, because the load reads them at the moment it starts.
    list.current?.setSearchKeyWords(keywords);
    list.current?.getData({ isNeedShow: true });
  };
  const submitted = (text: string) => {
    // Focus is given up only if the field still holds it.
    if (document.activeElement === focusNode.current) focusNode.current?.blur();
    searchFor(text);
  };
  const cancel = () => {
    if (textController.text === '') {
      topBack();
      return;
    }
    textController.clear();
    searchFor('');
  };
  return (
    <VeltoScaffold
      backgroundColor={VeltoColor.normal.CommonBGColor}
      onWillPop={async () => {
        // `topBack` has already done the leaving, so the answer is false.
        topBack();
        return false;
      }}
      appBar={
        <VeltoAppBar
          brightness="light"
          onLeadingTap={topBack}
          titleSpacing={0}
          title={
            <VeltoSearchInputView controller={textController} focusNode={focusNode} onSubmitted={submitted} />
          }
          actionTitle={gettext('取消')}
          onActionTap={cancel}
        />
      }
      body={<VeltoVirtualOrdersListPage ref={list} type="" isSearch />}
    />
  );
}
