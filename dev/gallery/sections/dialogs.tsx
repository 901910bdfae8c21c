/*
 * Opens the kit's dialogs from a row of buttons and writes what they report to a log under the
 * buttons, where a browser test can read it. Each opener starts a dialog and adds a line once its
 * promise settles, except the long alert, which logs nothing. The same openers appear in the
 * gallery and on a page pushed over it, so dialogs can be tried from both. Below them, two dialogs
 * are drawn in place as still pictures, with no opener involved.
 */
import { type ReactNode, useState } from 'react';
import { VeltoButton } from '../../../src/kit/button/VeltoButton.tsx';
import { VeltoLineBorderButtonDelegate } from '../../../src/kit/button/VeltoButtonDelegate.ts';
import { showVeltoActionSheet } from '../../../src/kit/dialog/showVeltoActionSheet.tsx';
import {
  showVeltoCardDialog,
  VeltoCardTypeContainerDailog,
} from '../../../src/kit/dialog/VeltoCardShapedContainerDailog.tsx';
import { showVeltoDialog } from '../../../src/kit/dialog/VeltoDialogRoute.tsx';
import {
  showVeltoAlert,
  VeltoGenerateAlertDialog,
} from '../../../src/kit/dialog/VeltoGenerateAlertDialog.tsx';
import { VeltoAppBar } from '../../../src/kit/view/VeltoAppBar.tsx';
import { VeltoScaffold } from '../../../src/kit/view/VeltoScaffold.tsx';
import { VeltoText } from '../../../src/kit/view/VeltoText.tsx';
import { useNavigator } from '../../../src/platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../src/shell/locale/LocaleManager.ts';
import type { GallerySection } from '../GallerySection.ts';
import { say } from '../say.ts';

/**
 * The text is chosen once and repeated with single spaces between the copies: 40 times gives 40
 * copies and 39 spaces.
 */
const longText = (zh: string, en: string, times: number) => Array(times).fill(say(zh, en)).join(' ');

function WeightFigures() {
  // Built on each render and not at module level, because say reads the document's language, which
  // the gallery sets after the sections are imported. The names double as React keys, so they must
  // differ in both languages.
  const rows = [
    [say('销量', 'Sales'), '0.35'],
    [say('浏览量', 'Views'), '0.25'],
    [say('收藏', 'Favourites'), '0.20'],
    [say('综合权重', 'Total weight'), '86.5'],
  ];
  return (
    <div>
      {rows.map(([name, value]) => (
        <div key={name} style={{ display: 'flex', justifyContent: 'space-between', padding: '6px 0' }}>
          <VeltoText text={name} fontSize={14} />
          <VeltoText text={value} fontSize={14} />
        </div>
      ))}
    </div>
  );
}

/** A still picture of a dialog: drawn in place, its mask held inside this box. */
function Still({ height, children }: { height: number; children: ReactNode }) {
  // A transform makes this box the containing block even for descendants with a fixed position, so
  // a mask that would cover the whole window covers just the box. Whatever is taller than the
  // given height is cut off.
  return (
    <div style={{ position: 'relative', height, transform: 'translateZ(0)', overflow: 'hidden' }}>
      {children}
    </div>
  );
}

/** The buttons that open each dialog, and a log of what the dialogs did. */
function Openers({ nested }: { nested: boolean }) {
  const navigator = useNavigator();
  // Each Openers keeps its own log, so lines noted on the pushed page do not appear in the
  // gallery's log underneath.
  const [log, setLog] = useState<readonly string[]>([]);
  // Appends to the latest lines. The callbacks run long after the render that created them, and
  // adding to that render's log would drop lines noted in between.
  const note = (line: string) => setLog((lines) => [...lines, line]);
  const title = gettext('提示');
  // Each entry is an id, a label and an action. The id becomes the test id, "alert" giving
  // open-alert, and is the React key as well. The actions return nothing, so void marks the
  // promises that are left to run on. A sheet closed without a choice is logged as "sheet: none".
  const openers: [string, string, () => void][] = [
    [
      'alert',
      say('提示框', 'Alert'),
      () =>
        void showVeltoAlert({ title, content: say('确定拨打电话吗？', 'Call the store?') }).then(() =>
          note('alert closed'),
        ),
    ],
    [
      'alert-confirm',
      say('提示框，确认另有动作', 'Alert, own confirm'),
      () =>
        void showVeltoAlert({
          title,
          content: say('确认只记下一次，不关闭', 'Confirm only counts, it does not close'),
          // Notes a line for each confirm, while "alert closed" waits for the promise. Two
          // confirms and then a close read: confirm, confirm, alert closed.
          onConfirm: () => note('confirm'),
        }).then(() => note('alert closed')),
    ],
    [
      'alert-long',
      say('长标题与长内容', 'Long title and text'),
      () =>
        void showVeltoAlert({
          title: longText('很长的标题', 'A very long title', 40),
          content: longText(
            '很长的内容会在第十五行后省略。',
            'A long message ends with an ellipsis after line fifteen.',
            40,
          ),
        }),
    ],
    [
      'card',
      say('卡片对话框', 'Card dialog'),
      () =>
        void showVeltoCardDialog({
          title: say('智能权重', 'Smart weight'),
          insertView: <WeightFigures />,
          insertMargin: { top: 0, right: 15, bottom: 15, left: 15 },
        }).then(() => note('card closed')),
    ],
    [
      'card-own-close',
      say('卡片对话框，自带关闭', 'Card dialog, own onClose'),
      () => {
        // Uses the general showVeltoDialog because its builder receives the handle, which the
        // card's own onClose needs in order to close the dialog.
        const dialog = showVeltoDialog((handle) => (
          <VeltoCardTypeContainerDailog
            title={say('自带关闭', 'Own onClose')}
            insertView={<WeightFigures />}
            insertMargin={{ top: 0, right: 15, bottom: 15, left: 15 }}
            onClose={() => {
              // This line comes first in the log: "card closed" is added from a promise callback,
              // which cannot run before this handler has finished.
              note('own onClose');
              handle.close();
            }}
          />
        ));
        void dialog.closed.then(() => note('card closed'));
      },
    ],
    [
      'sheet',
      say('操作菜单', 'Action sheet'),
      () =>
        void showVeltoActionSheet([
          { key: 'camera', text: say('拍照', 'Take a photo') },
          { key: 'album', text: say('从相册选择', 'Choose from the album') },
          { key: 'delete', text: say('删除', 'Delete'), danger: true },
        ]).then((action) => note(`sheet: ${action?.key ?? 'none'}`)),
    ],
  ];
  // The pushed page draws its openers as nested and so lacks this button, which keeps the demo to
  // one page deep. Pushing onto the array is harmless, since it is created afresh on each render.
  if (!nested) {
    openers.push([
      'push-page',
      say('打开一页', 'Open a page'),
      () => void navigator.push(() => <DialogsPage />, { name: 'GalleryDialogsPage' }),
    ]);
  }
  // The log is one string with line breaks, and pre-line is what makes the browser show them;
  // without it the lines would run together.
  return (
    <div style={{ padding: 12, display: 'flex', flexWrap: 'wrap', gap: 8, background: '#fff' }}>
      {openers.map(([id, label, open]) => (
        <VeltoButton
          key={id}
          testId={`open-${id}`}
          delegate={new VeltoLineBorderButtonDelegate()}
          padding={{ top: 6, right: 12, bottom: 6, left: 12 }}
          child={<VeltoText text={label} fontSize={13} />}
          onTap={open}
        />
      ))}
      <output
        data-testid="dialog-log"
        style={{
          display: 'block',
          width: '100%',
          font: '11px monospace',
          color: '#888',
          whiteSpace: 'pre-line',
        }}
      >
        {log.join('\n')}
      </output>
    </div>
  );
}

function DialogsPage() {
  return (
    <VeltoScaffold
      appBar={<VeltoAppBar brightness="light" titleString={say('对话框', 'Dialogs')} />}
      backgroundColor="#f5f5f5"
      body={<Openers nested />}
    />
  );
}

function DialogsSection() {
  // The stills get no callbacks, so nothing done in them reaches the log. Their heights are fixed,
  // so a dialog that grows past 230 or 300 needs a larger number here, or its edges are clipped.
  return (
    <div>
      <Openers nested={false} />
      <Still height={230}>
        <VeltoGenerateAlertDialog
          title={gettext('提示')}
          content={say('确定拨打电话吗？', 'Call the store?')}
        />
      </Still>
      <Still height={300}>
        <VeltoCardTypeContainerDailog
          title={say('智能权重', 'Smart weight')}
          insertView={<WeightFigures />}
          insertMargin={{ top: 0, right: 15, bottom: 15, left: 15 }}
        />
      </Still>
    </div>
  );
}

export const section: GallerySection = {
  id: 'dialogs',
  title: 'Dialogs: confirmation alert, card dialog, action sheet',
  render: () => <DialogsSection />,
};
