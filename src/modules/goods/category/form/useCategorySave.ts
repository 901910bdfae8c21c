import { useRef } from 'react';
import { usePageOpen } from '../../../../kit/data/usePageOpen.ts';
import { useNavigator } from '../../../../platform/navigation/VeltoNavigator.tsx';
import { ToastType } from '../../../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../../../shell/overlay/VeltoBaseApp.tsx';

/**
 * The steps of a category form around its save: one save at a time (a second tap while one runs,
 * or while its success toast shows, does nothing); on success the toast, and once it has gone the
 * form closes with "ok", unless the user has left it meanwhile.
 */
export function useCategorySave(opened?: (isOpen: () => boolean) => unknown) {
  const navigator = useNavigator();
  const busy = useRef(false);
  const isOpen = useRef<() => boolean>(() => true);
  usePageOpen((pageIsOpen) => {
    isOpen.current = pageIsOpen;
    return opened?.(pageIsOpen);
  });
  return {
    isOpen: () => isOpen.current(),
    /** Runs `save`; when it gives true, shows `doneText` and then closes the form with "ok". */
    async run(save: () => Promise<boolean>, doneText: string): Promise<void> {
      if (busy.current) return;
      busy.current = true;
      try {
        if (!(await save())) return;
        await VeltoBaseApp.showAndDismiss(ToastType.normal, doneText);
        if (isOpen.current()) navigator.pop('ok');
      } finally {
        busy.current = false;
      }
    },
  };
}
