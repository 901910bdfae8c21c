// Screenshots of the kit gallery in the development host's phone frame (390 × 844), in Simplified
// Chinese and English (and Traditional Chinese with --all-languages), for a look before a view is
// called done.
//   npx tsx scripts/gallery-shots.ts [section ...] [--out DIR] [--all-languages] [--full]
// With no section it shoots every section one by one. --full shoots the whole section's height
// rather than the phone's.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { startMallServer } from '../dev/mall/server.ts';
import { launchChromium } from '../tests/e2e/support/chromium.ts';
import { openDevHost, openGallery } from '../tests/e2e/support/devHost.ts';
import { buildAndServe } from '../tests/e2e/support/preview.ts';

const args = process.argv.slice(2);
const flag = (name: string) => args.includes(name);
const outIndex = args.indexOf('--out');
const out = outIndex >= 0 ? (args[outIndex + 1] ?? 'shots') : '/tmp/gallery-shots';
const wanted = args.filter(
  (arg, index) => !arg.startsWith('--') && !(outIndex >= 0 && index === outIndex + 1),
);
const languages = flag('--all-languages') ? ['zh_CN', 'en_US', 'zh_TW'] : ['zh_CN', 'en_US'];

mkdirSync(out, { recursive: true });
const [mall, served, browser] = await Promise.all([
  startMallServer(),
  buildAndServe('devhost'),
  launchChromium(),
]);
try {
  const { page } = await openDevHost(browser, served, mall);
  const all = await openGallery(page, {});
  const sections =
    wanted.length > 0
      ? wanted
      : await all.$$eval('[data-section]', (nodes) => nodes.map((n) => n.getAttribute('data-section') ?? ''));
  for (const section of sections) {
    for (const lang of languages) {
      const frame = await openGallery(page, { lang: lang as 'zh_CN', section });
      await frame.waitForTimeout(400);
      const path = join(out, `${section}-${lang}.png`);
      if (flag('--full')) {
        await (await frame.$(`[data-section="${section}"]`))?.screenshot({ path });
      } else {
        await (await page.$('#phone'))?.screenshot({ path });
      }
      console.log(path);
    }
  }
} finally {
  await browser.close();
  await served.close();
  await mall.close();
}
