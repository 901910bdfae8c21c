// Every unit test starts from fresh singletons and an empty in-memory cache database.
import { afterEach, beforeEach } from 'vitest';
import { VeltoHttpDBhelper } from '../../src/api/cache/VeltoHttpDBhelper.ts';
import { transportSettings } from '../../src/api/http/VeltoHttpClient.ts';
import { VeltoRequestManager } from '../../src/api/settings/VeltoRequestManager.ts';
import { VeltoApiEncryptUtil } from '../../src/api/sign/VeltoApiEncryptUtil.ts';
import { VeltoPrint } from '../../src/api/util/VeltoPrint.ts';
import { ViewInsets } from '../../src/kit/focus/ViewInsets.ts';
import { KeypadInput } from '../../src/kit/keypad/keypadInput.ts';
import { resetWebViews } from '../../src/kit/web/resetWebViews.ts';
import { ModalStack } from '../../src/platform/navigation/ModalStack.ts';
import { openMemoryDatabase } from '../../src/platform/sqlite/memoryDatabase.ts';
import { setSqlOpener } from '../../src/platform/sqlite/sqliteOpener.ts';

/**
 * Puts shared module state back to known values around each unit test, so one test's changes don't
 * reach the next. The print sink is captured here, at load, because the first hook replaces it
 * with a silent one.
 */
const defaultSink = VeltoPrint.sink;

// `transportSettings` is one shared object changed in place, so a timeout or engine set by a test
// would otherwise carry over.
beforeEach(() => {
  setSqlOpener(openMemoryDatabase);
  VeltoPrint.isDebug = false;
  VeltoPrint.sink = () => {};
  VeltoRequestManager.reset();
  ModalStack.reset();
  resetWebViews();
  ViewInsets.reset();
  KeypadInput.reset();
  VeltoApiEncryptUtil.detroit = undefined;
  transportSettings.connectTimeout = 30_000;
  transportSettings.receiveTimeout = 30_000;
  transportSettings.engine = 'fetch';
});

// Vitest awaits this promise, so the cache helper's reset settles before the next test's setup
// runs.
afterEach(async () => {
  VeltoPrint.sink = defaultSink;
  await VeltoHttpDBhelper.reset();
});
